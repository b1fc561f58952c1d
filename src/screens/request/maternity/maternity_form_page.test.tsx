import { cleanup, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../common/i18n/i18n';
import { DialogHost } from '../../../common/navigation/dialog_host';
import { MaternityModel } from '../../../data/models/maternity_model';
import { apiUrl, setupTestServer } from '../../../testing/test_server';
import { MaternityAddPage, MaternityEditPage } from './maternity_form_page';

const picked = vi.hoisted(() => ({ days: [] as Date[] }));
vi.mock('../../../widgets/modal/date_picker', () => ({ showDatePicker: () => Promise.resolve(picked.days.shift() ?? null) }));

// Generous waits: the machine running the tests may be busy.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

const ctx = setupTestServer();
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

function serve() {
  const bodies: Record<string, unknown>[] = [];
  ctx.server.use(
    http.put(apiUrl('insurance/createOrUpdateMaternityRequest'), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return new HttpResponse(null, { status: 200 });
    }),
  );
  return bodies;
}

async function pick(field: string, day: Date) {
  picked.days.push(day);
  await userEvent.click(screen.getByTestId(`maternity-${field}`));
  await waitFor(() => expect(screen.getByTestId(`maternity-${field}`)).toHaveTextContent(/\d{4}\//));
}

async function closeAlert(text: string) {
  const alert = await screen.findByRole('dialog');
  expect(alert).toHaveTextContent(text);
  await userEvent.click(within(alert).getByText(tr('BUTTON_OK')));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

beforeEach(async () => {
  await ctx.fake.secureStore.set('TOKEN_AUTHEN', 'tok');
  await ctx.fake.secureStore.set('GENDER', 'M');
  picked.days.length = 0;
});
afterEach(cleanup);

describe('MaternityAddPage', () => {
  it('keeps the id 0 of a refused submission when the draft is saved next', async () => {
    const bodies = serve();
    render(<><MaternityAddPage /><DialogHost /></>);
    await screen.findByTestId('maternity-form');
    await pick('birth', d(2024, 9, 20));
    await pick('startOff', d(2024, 8, 9));
    await userEvent.click(screen.getByTestId('maternity-save-approve'));
    await closeAlert(tr('UPDATE_FILL_MSG'));
    expect(bodies).toEqual([]);
    // A return on the start-off day passes here.
    await pick('back', d(2024, 8, 9));
    await userEvent.click(screen.getByTestId('maternity-save-reject'));
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({ id: 0, requestStatus: 0, leaveType: 1, requestType: null, planBackDate: '2024-08-09T00:00:00' });
  });

  it('lets a man choose childcare leave', async () => {
    const bodies = serve();
    render(<><MaternityAddPage /><DialogHost /></>);
    await userEvent.click(await screen.findByTestId('maternity-kind'));
    await userEvent.click(within(await screen.findByRole('listbox')).getByText(tr('CHILDCARE_LEAVE')));
    for (const [f, day] of [['birth', d(2024, 9, 20)], ['startOff', d(2024, 9, 20)], ['back', d(2025, 3, 1)]] as const) await pick(f, day);
    await userEvent.click(screen.getByTestId('maternity-save-approve'));
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({ id: 0, requestStatus: 1, leaveType: 2 });
  });

  it('files a woman\'s plan as maternity and childcare leave, not to be changed', async () => {
    await ctx.fake.secureStore.set('GENDER', 'F');
    render(<><MaternityAddPage /><DialogHost /></>);
    const kind = await screen.findByTestId('maternity-kind');
    await waitFor(() => expect(kind).toHaveTextContent(tr('MATERNITY_CHILDCARE_LEAVE')));
    expect(kind).not.toHaveAttribute('role', 'button');
  });
});

describe('MaternityEditPage', () => {
  const plan = (requestStatus: number) =>
    new MaternityModel({ id: 9, leaveType: 2, requestStatus, planBirthDate: d(2024, 9, 20), startOffDate: d(2024, 9, 20), planBackDate: d(2025, 3, 1) });

  it('offers only the change of a submitted plan and sends it with its id and status', async () => {
    const bodies = serve();
    render(<><MaternityEditPage plan={plan(1)} /><DialogHost /></>);
    await screen.findByTestId('maternity-form');
    expect(screen.queryByTestId('maternity-save-reject')).toBeNull();
    await userEvent.click(screen.getByTestId('maternity-save'));
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({ id: 9, requestStatus: 1, leaveType: 2 });
  });

  it('refuses a return on the start-off day', async () => {
    const bodies = serve();
    render(<><MaternityEditPage plan={plan(0)} /><DialogHost /></>);
    await screen.findByTestId('maternity-form');
    await pick('back', d(2024, 9, 20));
    await userEvent.click(screen.getByTestId('maternity-save-approve'));
    await closeAlert(tr('PLAN_TO_BACK_DATE_MUST_BE_GREATER_THAN_START_OFF_DATE'));
    expect(bodies).toEqual([]);
  });
});
