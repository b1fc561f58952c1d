import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../common/i18n/i18n';
import { recordJson } from '../../testing/today_record_fixture';
import { apiUrl, setupTestServer } from '../../testing/test_server';
import { DialogHost } from '../../common/navigation/dialog_host';
import { RecordTimePage } from './record_time_page';

// The map is a browser matter (Leaflet): the browser tests look at it.
vi.mock('./map_component', () => ({ default: () => <div data-testid="record-time-map" /> }));

const ctx = setupTestServer();
const { server, sent } = ctx;

const WORK = { latitude: 35.689634, longitude: 139.692101 };
const dayOf = (date: string, start = '', end = '', over: Record<string, unknown> = {}) =>
  recordJson({ workingDate: `${date}T00:00:00`, displayWorkingDate: date.replaceAll('-', '/'), displayStartWorkingTime: start, displayEndWorkingTime: end,
    checkinType: start ? 1 : 0, checkoutType: end ? 1 : 0, ...over });

/** Answers "dakoku/me/<date>" from `days`; records every punch body. */
function serve(days: Record<string, unknown>, punch: () => Response = () => new HttpResponse(null, { status: 200 })) {
  const punches: Record<string, unknown>[] = [];
  server.use(
    http.get(apiUrl('dakoku/me/:date'), ({ params }) => {
      const day = days[String(params.date)];
      return day === undefined ? HttpResponse.json({ message: 'no day' }, { status: 404 }) : HttpResponse.json(day);
    }),
    http.post(apiUrl('dakoku'), async ({ request }) => {
      punches.push((await request.json()) as Record<string, unknown>);
      return punch();
    }),
  );
  return punches;
}

const dayRequests = () => sent.filter((r) => r.url.pathname.includes('/dakoku/me/')).map((r) => r.url.pathname.split('/').at(-1));

async function open() {
  render(
    <>
      <RecordTimePage />
      <DialogHost />
    </>,
  );
  await screen.findByTestId('record-time-page');
}

beforeEach(async () => {
  const s = ctx.fake.secureStore;
  await s.set('TOKEN_AUTHEN', 'tok');
  await s.set('TIME_SHEET_MODE', '0');
  await s.set('USER_VENDOR', '0');
  await s.set('EMPLOYEE_ID', '1003');
  await s.set('RegisteredLoationLatitude', String(WORK.latitude));
  await s.set('RegisteredLoationLongitude', String(WORK.longitude));
  ctx.fake.geo.position = WORK;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('RecordTimePage', () => {
  it('shows the day, punches in, and shows the punch done', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-13T08:59:30.250'));
    const days: Record<string, unknown> = { '2024-05-13': dayOf('2024-05-13') };
    const punches = serve(days);
    await open();
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByTestId('working-date-value')).toHaveTextContent('2024/05/13');
    expect(screen.getByTestId('working-date')).toHaveAttribute('data-yesterday', 'false');

    days['2024-05-13'] = dayOf('2024-05-13', '08:59', '', { checkinType: 5 });
    await userEvent.click(screen.getByTestId('btn-check-in'));
    await screen.findByTestId('checked-in');
    expect(punches).toEqual([
      { employeeId: 1003, appId: 'com.kelto.portal', logTime: '2024-05-13T08:59:30.250', isCheckoutYesterday: false, TotalOfBreakTime: 0, checkinType: 1, checkinLongitute: WORK.longitude, checkinLatitude: WORK.latitude },
    ]);
    expect(screen.getByTestId('checked-in-time')).toHaveTextContent('08:59');
    expect(screen.getByTestId('checked-in-place')).toHaveTextContent(tr('CHECKIN_TYPE_HOME'));
    expect(screen.getByTestId('btn-check-out')).toBeInTheDocument();
    expect(await ctx.fake.secureStore.get('IS_PARTTIME')).toBe('true');
  });

  it('at 02:30 shows yesterday\'s open record in red and checks out with the yesterday flag', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-14T02:30:00'));
    const days: Record<string, unknown> = { '2024-05-14': dayOf('2024-05-14'), '2024-05-13': dayOf('2024-05-13', '22:00') };
    const punches = serve(days);
    await open();
    await waitFor(() => expect(screen.getByTestId('working-date')).toHaveAttribute('data-yesterday', 'true'));
    expect(screen.getByTestId('working-date-value')).toHaveTextContent('2024/05/13');
    expect(screen.getByTestId('checked-in-time')).toHaveTextContent('22:00');
    expect(dayRequests()).toEqual(['2024-05-14', '2024-05-13']);

    days['2024-05-13'] = dayOf('2024-05-13', '22:00', '02:30');
    await userEvent.click(screen.getByTestId('btn-check-out'));
    await waitFor(() => expect(screen.getByTestId('working-date')).toHaveAttribute('data-yesterday', 'false'));
    expect(punches[0]).toMatchObject({ isCheckoutYesterday: true, checkoutType: 1, logTime: '2024-05-14T02:30:00.000' });
    expect(screen.getByTestId('working-date-value')).toHaveTextContent('2024/05/14');
  });

  it('a vendor user sees no loading display, no date and both default buttons; no day is asked for', async () => {
    await ctx.fake.secureStore.set('USER_VENDOR', '1');
    serve({});
    await open();
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByTestId('working-date-value')).toHaveTextContent('');
    expect(screen.getByTestId('btn-check-in')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('btn-check-out'));
    expect(await screen.findByRole('dialog')).toHaveTextContent(tr('ERROR_ACCESS_DENIED'));
    expect(dayRequests()).toEqual([]);
  });

  it.each([
    ['a record without its end time', dayOf('2024-05-13', '', '', { displayEndWorkingTime: undefined })],
    ['a record with a text id', dayOf('2024-05-13', '', '', { id: 'x' })],
    ['a start time that is no time', dayOf('2024-05-13', '8h', '')],
  ])('%s leaves the screen usable', async (_, day) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-13T10:00:00'));
    serve({ '2024-05-13': day });
    await open();
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByTestId('record-time-page')).toBeInTheDocument();
    expect(screen.getAllByRole('button').length).toBeGreaterThan(1);
  });

  it('says when the connection is lost and reloads the day when it comes back', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-13T10:00:00'));
    serve({ '2024-05-13': dayOf('2024-05-13') });
    ctx.fake.net.kind = 'none';
    await open();
    expect(await screen.findByRole('dialog')).toHaveTextContent(tr('NETWORK_DISCONNECTED'));
    expect(dayRequests()).toEqual([]);
    await userEvent.click(screen.getByTestId('alert-button'));
    ctx.fake.net.kind = 'wifi';
    act(() => ctx.fake.net.listeners.forEach((l) => l('wifi')));
    await waitFor(() => expect(dayRequests()).toHaveLength(1));
  });

  it.each(['cellular', 'unknown'] as const)('loads the day on a connection of kind %s', async (kind) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-13T10:00:00'));
    serve({ '2024-05-13': dayOf('2024-05-13') });
    ctx.fake.net.kind = kind;
    await open();
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(dayRequests()).toEqual(['2024-05-13']);
  });

  it('reloads the day once when the clock passes 05:00:00, even when a tick is late', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(new Date('2024-05-14T04:59:58.600'));
    serve({ '2024-05-14': dayOf('2024-05-14'), '2024-05-13': dayOf('2024-05-13', '22:00') });
    await open();
    await waitFor(() => expect(screen.getByTestId('working-date')).toHaveAttribute('data-yesterday', 'true'));
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(dayRequests()).toEqual(['2024-05-14', '2024-05-13']);
    // A busy moment: the tick after 04:59:59.6 comes only at 05:00:01.1, so no tick reads 05:00:00.
    vi.setSystemTime(new Date('2024-05-14T05:00:00.100'));
    await act(async () => void vi.advanceTimersByTime(1000));
    await waitFor(() => expect(screen.getByTestId('working-date')).toHaveAttribute('data-yesterday', 'false'));
    expect(screen.getByTestId('record-clock')).toHaveAttribute('aria-label', '05:00:01');
    await act(async () => void vi.advanceTimersByTime(3000));
    expect(dayRequests()).toEqual(['2024-05-14', '2024-05-13', '2024-05-14']);
  });

  it('asks for the break when the server wants it, and holds repeat the spinner', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-13T17:45:00'));
    let refusals = 1;
    const punches = serve({ '2024-05-13': dayOf('2024-05-13', '08:30') }, () =>
      refusals-- > 0 ? HttpResponse.json({ errors: [{ errorMessage: 'BREAK_TIME_ERROR' }] }, { status: 400 }) : new HttpResponse(null, { status: 200 }),
    );
    await open();
    await screen.findByTestId('checked-in');
    await userEvent.click(screen.getByTestId('btn-check-out'));
    await screen.findByTestId('break-time-dialog');
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(screen.getByTestId('break-hour-value')).toHaveTextContent('01');
    expect(screen.getByTestId('break-minute-value')).toHaveTextContent('00');

    await userEvent.click(screen.getByTestId('break-hour-down'));
    expect(screen.getByTestId('break-hour-value')).toHaveTextContent('23');
    await userEvent.click(screen.getByTestId('break-hour-up'));

    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const up = screen.getByTestId('break-minute-up');
    fireEvent.pointerDown(up);
    act(() => void vi.advanceTimersByTime(500 + 3 * 60));
    fireEvent.pointerUp(up);
    fireEvent.click(up);
    act(() => void vi.advanceTimersByTime(600));
    expect(screen.getByTestId('break-minute-value')).toHaveTextContent('15');
    vi.useFakeTimers({ toFake: ['Date'] });

    await userEvent.click(screen.getByTestId('break-submit'));
    await waitFor(() => expect(screen.queryByTestId('break-time-dialog')).toBeNull());
    await waitFor(() => expect(punches).toHaveLength(2));
    expect(punches[1]).toMatchObject({ logTime: punches[0].logTime, TotalOfBreakTime: 1.25, checkoutType: 1 });
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  });
});
