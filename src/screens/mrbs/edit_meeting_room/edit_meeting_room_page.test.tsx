import { act, cleanup, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../common/navigation/navigator';
import { BookingRoutes, type CustomerListArgs } from '../../../data/routes/booking_routes';
import { bookingJson } from '../../../data/models/mrbs_fixtures';
import { openOverHome } from '../../../testing/home_shell_test_support';
import { stubArgs, stubRoutes } from '../../../testing/test_routes';
import { apiUrl, setupTestServer } from '../../../testing/test_server';
import { EditMeetingRoomPage } from './edit_meeting_room_page';

vi.mock('../../home/home_page', () => ({ HomePage: () => <div data-testid="home-page" /> }));

const ctx = setupTestServer();
// The machine these run on may be busy: give every wait room.
configure({ asyncUtilTimeout: 8000 });

const AREAS = [{
  roomList: [
    { roomId: 1, roomName: 'Room A', roomType: 'room', description: 'Projector', capacity: 6 },
    { roomId: 9, roomName: 'Car one', roomType: 'car', description: '', capacity: 5 },
  ],
  areaName: 'Tokyo HQ', areaId: 10, startTime: '2024-05-01T09:00:00', endTime: '2024-05-01T18:00:00', resolutionMinutes: 30,
}];
const slot = (i: number, roomId: number) => ({
  id: i, startTime: `2024-05-01T0${i}:00:00Z`, endTime: `2024-05-01T0${i}:30:00Z`, roomId, description: '', capacity: 6, roomName: 'R',
  isMeeting: false, isNotification: false, allowEdit: false, allowDelete: false,
});
const ROOMS = [1, 9].map((roomId) => ({ freeTimeList: [slot(3, roomId), slot(4, roomId)], areaId: 10, areaName: 'Tokyo HQ', roomId, description: 'Projector', capacity: 6, roomName: roomId === 1 ? 'Room A' : 'Car one', roomType: roomId === 1 ? 'room' : 'car' }));

function serve(booking: Record<string, unknown>, options: { reloadGate?: Promise<void> } = {}) {
  const searches: Record<string, unknown>[] = [];
  const puts: unknown[] = [];
  ctx.server.use(
    http.get(apiUrl('mrbs/get-meeting-room-list'), () => HttpResponse.json(AREAS)),
    http.get(apiUrl('mrbs/booking/42'), () => HttpResponse.json(booking)),
    http.post(apiUrl('mrbs/get-booking-room'), async ({ request }) => {
      searches.push((await request.json()) as Record<string, unknown>);
      if (searches.length > 1) await options.reloadGate;
      return HttpResponse.json(ROOMS);
    }),
    http.get(apiUrl('employee/getAllInfoEmployeeInfo'), () => HttpResponse.json([{ account: 'leader01' }])),
    http.get(apiUrl('employee/users'), () => HttpResponse.json([{ account: 'leader01' }])),
    http.put(apiUrl('mrbs/booking'), async ({ request }) => {
      puts.push(await request.json());
      return HttpResponse.json(42);
    }),
  );
  return { searches, puts };
}

const timeText = () => within(screen.getByTestId('time-field')).getByText(/\d\d:\d\d - \d\d:\d\d/).textContent;
const top = () => navigatorKey.getSnapshot().at(-1)!;

async function open(booking: Record<string, unknown>, options?: { reloadGate?: Promise<void> }) {
  const sent = serve(booking, options);
  openOverHome(<EditMeetingRoomPage bookingId={42} />, stubRoutes(BookingRoutes.listCustomer));
  await waitFor(() => expect(sent.searches).toHaveLength(1));
  await waitFor(() => expect(screen.getAllByTestId('slot')[0]).toHaveTextContent('12:00 - 12:30'));
  return sent;
}

describe('EditMeetingRoomPage', { timeout: 30_000 }, () => {
  afterEach(() => {
    act(() => void navigatorKey.pushNamedAndRemoveUntil('/home'));
    cleanup();
  });

  it('shows the booking in Japan time with no slot ticked, first searching its own start and later local midnight', async () => {
    const { searches } = await open(bookingJson());
    expect(timeText()).toBe('10:00 - 11:30');
    expect(screen.getByTestId('date-field')).toHaveTextContent('2024/05/01');
    expect(screen.getAllByTestId('slot').filter((s) => s.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
    expect(searches[0]).toEqual({ AreaId: 10, SearchDate: '2024-05-01 10:00:00.000Z', IsAllRoom: true, IntervalMinutes: 30 });
    await userEvent.click(screen.getByTestId('refresh'));
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1]).toMatchObject({ SearchDate: '2024-05-01 00:00:00.000' });
    expect(ctx.fake.analytics.views).toContain('meeting_edit');
  });

  it('locks the area of a car booking and shows its car fields', async () => {
    await open(bookingJson({ roomId: 9, roomType: 'car', etcCard: true, needDriver: true, driver: 'leader01', arrival: 'Yokohama', purpose: 'Survey' }));
    expect(screen.queryByTestId('area-arrow')).toBeNull();
    await userEvent.click(screen.getByTestId('area-field'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect((screen.getByTestId('etc-card') as HTMLInputElement).checked).toBe(true);
    expect(screen.getByTestId('arrival')).toHaveValue('Yokohama');
    expect(screen.getByTestId('purpose')).toHaveValue('Survey');
    expect(screen.getByTestId('cost')).toHaveTextContent('9600');
  });

  it('opens the picker for an external booking with an empty list and its two customers ticked', async () => {
    const two = [1, 2].map((n) => ({ customerName: `C${n}`, customerCompany: 'ACME', displayCustomerName: '', entryId: n, customerId: 30 + n, id: n, isDelete: false, isNew: false }));
    await open(bookingJson({ customerList: two }));
    expect(screen.getByTestId('customer-line')).toHaveTextContent('(2)');
    await userEvent.click(screen.getByTestId('customer-line'));
    await waitFor(() => expect(top().name).toBe(BookingRoutes.listCustomer));
    const args = stubArgs(top().element) as CustomerListArgs;
    expect(args.customerList).toEqual([]);
    expect(args.customerListTmp.map((c) => c.customerId)).toEqual([31, 32]);
  });

  it('saves the booking with its loaded capacity and closes with true, sending nothing while rooms reload', async () => {
    let release = () => {};
    const { puts, searches } = serve(bookingJson({ meetingType: 'I' }), { reloadGate: new Promise<void>((r) => (release = r)) });
    let result: unknown = 'open';
    openOverHome(<div />);
    act(() => void navigatorKey.push(<EditMeetingRoomPage bookingId={42} />).then((r) => (result = r)));
    await waitFor(() => expect(screen.getAllByTestId('slot')[0]).toHaveTextContent('12:00 - 12:30'));
    await userEvent.click(screen.getByTestId('refresh'));
    await waitFor(() => expect(searches).toHaveLength(2));
    await userEvent.click(screen.getByTestId('submit'));
    expect(puts).toHaveLength(0);
    release();
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    await userEvent.click(screen.getByTestId('submit'));
    await userEvent.click(await screen.findByTestId('success-button'));
    await waitFor(() => expect(result).toBe(true));
    expect(puts).toHaveLength(1);
    expect(puts[0]).toMatchObject({ id: 42, capacity: 6, barcodeUrl: 'https://example.test/qr/1.png', displayMeetingName: null, allowEdit: null, cost: 4800 });
  });

  it('shows the empty form under its title when the booking is refused, and Submit stays inert', async () => {
    const puts: unknown[] = [];
    ctx.server.use(
      http.get(apiUrl('mrbs/get-meeting-room-list'), () => HttpResponse.json(AREAS)),
      http.get(apiUrl('mrbs/booking/42'), () => HttpResponse.json({ errors: [{ errorMessage: 'BOOKING_CANNOT_BE_EDITED' }] }, { status: 400 })),
      http.put(apiUrl('mrbs/booking'), () => {
        puts.push(1);
        return HttpResponse.json(1);
      }),
    );
    openOverHome(<EditMeetingRoomPage bookingId={42} />);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    await userEvent.click(screen.getByTestId('alert-button'));
    expect(screen.getByText('Edit booking')).toBeTruthy();
    await userEvent.click(screen.getByTestId('submit'));
    expect(puts).toHaveLength(0);
  });
});
