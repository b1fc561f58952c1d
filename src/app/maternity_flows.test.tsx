import { act, cleanup, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalization, tr } from '../common/i18n/i18n';
import { openEntitleDays, openMaternityList } from '../data/routes/leave_routes';
import { openDemoStack, topPage } from '../testing/demo_api_bridge';
import { setupTestServer } from '../testing/test_server';
import { routes } from './routes';

/** Parental-leave and entitled-days roads through the route table, answered by the demo API. */
const picked = vi.hoisted(() => ({ days: [] as Date[] }));
vi.mock('../widgets/modal/date_picker', () => ({ showDatePicker: () => Promise.resolve(picked.days.shift() ?? null) }));

configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });
const ctx = setupTestServer();

async function start(account: string, gender: string) {
  await openDemoStack(ctx, account, routes, { GENDER: gender });
}

const top = topPage;
const sentTo = (method: string, path: string) => ctx.sent.filter((r) => r.method === method && r.url.pathname === `/api/${path}`);
const bodyText = (r: { request: Request }) => r.request.clone().text();
const dialog = () => screen.findByRole('dialog');

// The route table loads each screen on first use; load them up front so no wait below pays for it.
beforeAll(async () => {
  await Promise.all([
    import('../screens/request/maternity/maternity_list_page'),
    import('../screens/request/maternity/maternity_form_page'),
    import('../screens/request/maternity/maternity_change_plan_page'),
    import('../screens/other/entitle_days/entitle_day_page'),
  ]);
}, 60_000);

beforeEach(async () => {
  await initLocalization('en-GB');
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 12, 10, 0));
  picked.days.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('parental-leave plans', () => {
  it('files a draft plan of the one kind a woman may choose, and no new request is offered then', async () => {
    await start('hr01', 'F');
    act(() => void openMaternityList());
    await waitFor(() => expect(top().getAllByTestId('maternity-card')).toHaveLength(1));
    await userEvent.click(top().getByTestId('maternity-new-request'));
    await top().findByTestId('maternity-form');
    const kind = top().getByTestId('maternity-kind');
    await waitFor(() => expect(kind).toHaveTextContent(tr('MATERNITY_CHILDCARE_LEAVE')));
    await userEvent.click(kind);
    expect(screen.queryByRole('listbox')).toBeNull();

    picked.days.push(new Date(2024, 8, 20), new Date(2024, 7, 9), new Date(2025, 8, 20));
    for (const field of ['birth', 'startOff', 'back']) {
      await userEvent.click(top().getByTestId(`maternity-${field}`));
      await waitFor(() => expect(top().getByTestId(`maternity-${field}`)).toHaveTextContent(/\d{4}\/\d{2}\/\d{2}/));
    }
    await userEvent.click(top().getByTestId('maternity-save-reject'));
    await userEvent.click(within(await dialog()).getByText(tr('BUTTON_OK')));
    await waitFor(() => expect(top().getAllByTestId('maternity-card')).toHaveLength(2));
    expect(top().queryByTestId('maternity-new-request')).toBeNull();
    expect(JSON.parse(await bodyText(sentTo('PUT', 'insurance/createOrUpdateMaternityRequest')[0]))).toEqual({
      id: null, planBirthDate: '2024-09-20T00:00:00', startOffDate: '2024-08-09T00:00:00', planBackDate: '2025-09-20T00:00:00',
      requestStatus: 0, leaveType: 3, requestType: null,
    });
  });

  it("moves a confirmed plan's return to the child's first birthday as an extension, then cancels the plan", async () => {
    await start('staff01', 'M');
    act(() => void openMaternityList());
    const card = await top().findByTestId('maternity-card');
    expect(within(card).getByText('Childcare leave', { exact: false })).toBeDefined();
    await userEvent.click(within(card).getByTestId('maternity-card-change'));
    await top().findByTestId('maternity-change-plan-page');
    expect(top().getByTestId('maternity-change-kind')).toHaveTextContent(tr('BACK_TO_SOON'));
    picked.days.push(new Date(2025, 4, 10));
    await userEvent.click(top().getByTestId('maternity-new-back'));
    await waitFor(() => expect(top().getByTestId('maternity-change-kind')).toHaveTextContent(tr('EXTENDS')));
    await userEvent.click(top().getByTestId('maternity-change-save'));
    await userEvent.click(within(await dialog()).getByText(tr('BUTTON_OK')));
    await top().findByTestId('maternity-list-page');
    const [put] = sentTo('PUT', 'insurance/changePlanBackDate');
    expect(Object.keys(JSON.parse(await bodyText(put)))).toEqual(['id', 'planBackDate', 'startOffDate', 'planBirthDate', 'requestType']);
    expect(JSON.parse(await bodyText(put))).toMatchObject({ planBackDate: '2025-05-10T00:00:00', requestType: 1 });
    await waitFor(() => expect(top().getByTestId('maternity-card')).toHaveTextContent('2025/05/10'));

    await userEvent.click(top().getByTestId('maternity-card-cancel'));
    await userEvent.click(within(await dialog()).getByText(tr('BUTTON_YES')));
    await waitFor(() => expect(top().getByTestId('maternity-card-status').dataset.status).toBe('3'));
    expect(top().getByTestId('maternity-new-request')).toBeDefined();
  });
});

describe('entitled days', () => {
  it.each([
    ['en', 'en-GB' as const, 'Apr 1, 2023', '0.333'],
    ['ja', 'ja-JP' as const, '2023年4月1日', '0.333'],
  ])('shows the schedule and the days left in %s', async (code, locale, firstDate, substitute) => {
    await initLocalization(locale);
    await start('staff01', 'M');
    act(() => void openEntitleDays(code));
    await waitFor(() => expect(top().getAllByTestId('entitle-row').length).toBe(5));
    const adjust = top().getAllByTestId('entitle-adjust-row');
    expect(adjust.map((r) => r.textContent)).toEqual([`${firstDate}2.0`, expect.stringContaining('1.5'), expect.stringContaining('0.0'), expect.stringContaining('-1.0')]);
    const rows = top().getAllByTestId('entitle-row').map((r) => r.textContent);
    expect(rows).toEqual([
      'Annual leave / 年次有給休暇12.5', `Substitute holiday / 振替休日${substitute}`, 'Summer vacation / 夏季休暇3', 'Hourly leave / 時間単位休暇1.6667',
      'Bereavement leave / 忌引休暇-',
    ]);
    expect(top().queryByTestId('loading')).toBeNull();
  });
});
