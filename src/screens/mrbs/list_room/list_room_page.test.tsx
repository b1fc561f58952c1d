import { act, cleanup, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../common/navigation/navigator';
import { BookingRoutes, type AddMeetingRoomArgs } from '../../../data/routes/booking_routes';
import { openOverHome } from '../../../testing/home_shell_test_support';
import { stubArgs, stubRoutes } from '../../../testing/test_routes';
import { apiUrl, setupTestServer } from '../../../testing/test_server';
import { ListRoomPage } from './list_room_page';

vi.mock('../../home/home_page', () => ({ HomePage: () => <div data-testid="home-page" /> }));

const ctx = setupTestServer();
// The machine these run on may be busy: give every wait room.
configure({ asyncUtilTimeout: 8000 });

const t = (k: number) => `2030-05-01T${String(Math.floor(k / 2)).padStart(2, '0')}:${k % 2 ? '30' : '00'}:00Z`;
const slotsJson = (roomId: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 100 + i, startTime: t(i), endTime: t(i + 1), roomId, description: '', capacity: 6, roomName: 'R',
    isMeeting: false, isNotification: false, allowEdit: false, allowDelete: false,
  }));
const room = (roomId: number, count: number) => ({
  freeTimeList: slotsJson(roomId, count), areaId: 11, areaName: 'Tokyo', roomId, description: '', capacity: 6, roomName: `Room ${roomId}`, roomType: 'room',
});

function serve(rooms: unknown[]) {
  const searches: Record<string, unknown>[] = [];
  ctx.server.use(http.post(apiUrl('mrbs/get-booking-room'), async ({ request }) => {
    searches.push((await request.json()) as Record<string, unknown>);
    return HttpResponse.json(rooms);
  }));
  return searches;
}

const top = () => navigatorKey.getSnapshot().at(-1)!;
const cards = () => screen.getAllByTestId('room-card');
const slotsOf = (card: number) => cards()[card].querySelectorAll<HTMLButtonElement>('[data-testid="slot"]');
const bookOf = (card: number) => cards()[card].querySelector<HTMLButtonElement>('[data-testid="book"]')!;

async function open() {
  openOverHome(<ListRoomPage areaId={11} date={new Date(2030, 4, 1)} lengthIndex={1} areaName="Tokyo" />, stubRoutes(BookingRoutes.addMeetingRoom));
  await screen.findAllByTestId('room-card');
}

describe('ListRoomPage', { timeout: 30_000 }, () => {
  afterEach(() => {
    act(() => void navigatorKey.pushNamedAndRemoveUntil('/home'));
    cleanup();
  });

  it('hands the picks to the form in pick order, from the earliest start to the latest end, and keeps them when the form is left', async () => {
    const searches = serve([room(1, 8), room(2, 4)]);
    await open();
    expect(searches[0]).toEqual({ AreaId: 11, SearchDate: '2030-05-01 00:00:00.000', IntervalMinutes: 60 });
    for (const i of [5, 4, 3]) await userEvent.click(slotsOf(0)[i]);
    expect(bookOf(1).classList.contains('qv-active')).toBe(false);
    await userEvent.click(bookOf(0));
    await waitFor(() => expect(top().name).toBe(BookingRoutes.addMeetingRoom));
    const args = stubArgs(top().element) as AddMeetingRoomArgs;
    expect(args.picks!.map((p) => p.startTime)).toEqual(['2030-05-01 11:30:00', '2030-05-01 11:00:00', '2030-05-01 10:30:00']);
    expect(args.start).toEqual(new Date(2030, 4, 1, 10, 30));
    expect(args.end).toEqual(new Date(2030, 4, 1, 12, 0));
    expect(args.rooms).toHaveLength(2);
    act(() => navigatorKey.pop(false));
    await waitFor(() => expect(top().element.type).toBe(ListRoomPage));
    expect([...slotsOf(0)].filter((s) => s.getAttribute('aria-pressed') === 'true')).toHaveLength(3);
  });

  it('closes itself when the form saved a booking', async () => {
    serve([room(1, 4)]);
    await open();
    await userEvent.click(slotsOf(0)[0]);
    await userEvent.click(bookOf(0));
    await waitFor(() => expect(top().name).toBe(BookingRoutes.addMeetingRoom));
    act(() => navigatorKey.pop(true));
    await waitFor(() => expect(navigatorKey.getSnapshot()).toHaveLength(1));
  });

  it('greys every "BOOK" after a date change and searches the new day', async () => {
    const searches = serve([room(1, 4)]);
    await open();
    await userEvent.click(slotsOf(0)[0]);
    expect(bookOf(0).classList.contains('qv-active')).toBe(true);
    await userEvent.click(screen.getByTestId('list-interval'));
    await userEvent.click(await screen.findByText('2 hours'));
    await userEvent.click(screen.getByTestId('common-confirm'));
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1]).toMatchObject({ IntervalMinutes: 120 });
    await screen.findAllByTestId('room-card');
    expect(bookOf(0).classList.contains('qv-active')).toBe(false);
  });

  it('shows the rooms when a later room has free slots, and "no record" when none has', async () => {
    serve([room(1, 0), room(2, 2)]);
    await open();
    expect(cards()).toHaveLength(2);
    cleanup();
    act(() => void navigatorKey.pushNamedAndRemoveUntil('/home'));
    serve([room(1, 0)]);
    openOverHome(<ListRoomPage areaId={11} date={new Date(2030, 4, 1)} lengthIndex={0} />);
    expect(await screen.findByTestId('no-record')).toBeTruthy();
  });

  it('keeps the rooms when a search fails', async () => {
    serve([room(1, 4)]);
    await open();
    ctx.server.use(http.post(apiUrl('mrbs/get-booking-room'), () => HttpResponse.json({ nope: 1 })));
    await userEvent.click(screen.getByTestId('list-interval'));
    await userEvent.click(await screen.findByText('2 hours'));
    await userEvent.click(screen.getByTestId('common-confirm'));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(await screen.findAllByTestId('room-card')).toHaveLength(1);
  });
});
