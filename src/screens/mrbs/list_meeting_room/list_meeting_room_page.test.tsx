import { act, cleanup, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../common/navigation/navigator';
import { BookingRoutes, type AddMeetingRoomArgs } from '../../../data/routes/booking_routes';
import { openOverHome } from '../../../testing/home_shell_test_support';
import { stubArgs, stubRoutes } from '../../../testing/test_routes';
import { apiUrl, setupTestServer } from '../../../testing/test_server';
import { ListMeetingRoomPage } from './list_meeting_room_page';

vi.mock('../../home/home_page', () => ({ HomePage: () => <div data-testid="home-page" /> }));

const ctx = setupTestServer();
// The machine these run on may be busy: give every wait room.
configure({ asyncUtilTimeout: 8000 });
const area = (areaId: number, areaName: string, rooms: { roomId: number; roomName: string; roomType: string; description: string }[]) => ({
  roomList: rooms.map((r) => ({ ...r, capacity: 5 })), areaName, areaId, startTime: '2030-05-01T09:00:00', endTime: '2030-05-01T18:00:00', resolutionMinutes: 30,
});
const AREAS = [
  area(11, 'Tokyo', [{ roomId: 1, roomName: 'Asama', roomType: 'room', description: '' }, { roomId: 9, roomName: 'Company car', roomType: 'car', description: 'ETC' }]),
  area(12, 'Osaka', []),
];
const top = () => navigatorKey.getSnapshot().at(-1)!;

function serve() {
  let reads = 0;
  ctx.server.use(http.get(apiUrl('mrbs/get-meeting-room-list'), () => {
    reads++;
    return HttpResponse.json(AREAS);
  }));
  return () => reads;
}

describe('ListMeetingRoomPage', { timeout: 30_000 }, () => {
  afterEach(() => {
    act(() => void navigatorKey.pushNamedAndRemoveUntil('/home'));
    cleanup();
  });

  it('books a car for the chosen area and the date handed in, and closes when the form saved', async () => {
    serve();
    const date = new Date(2030, 4, 1, 10, 7);
    openOverHome(<ListMeetingRoomPage areaId={11} date={date} />, stubRoutes(BookingRoutes.addMeetingRoom));
    const cards = await screen.findAllByTestId('catalogue-room');
    expect(cards[0]).toHaveTextContent('-');
    await userEvent.click(cards[1]);
    await waitFor(() => expect(top().name).toBe(BookingRoutes.addMeetingRoom));
    const args = stubArgs(top().element) as AddMeetingRoomArgs;
    expect(args).toMatchObject({ areaId: 11, date });
    expect(args.room).toMatchObject({ roomId: 9, roomType: 'car' });
    act(() => navigatorKey.pop(true));
    await waitFor(() => expect(navigatorKey.getSnapshot()).toHaveLength(1));
  });

  it('shows no area and "no record" for an unknown id, then the chosen area without a request', async () => {
    const reads = serve();
    openOverHome(<ListMeetingRoomPage areaId={99} />);
    expect(await screen.findByTestId('no-record')).toBeTruthy();
    await userEvent.click(screen.getByTestId('catalogue-area'));
    await userEvent.click(within(await screen.findByRole('listbox')).getByText('Tokyo'));
    expect(await screen.findAllByTestId('catalogue-room')).toHaveLength(2);
    expect(reads()).toBe(1);
  });

  it('stays open and unchanged when the form is left without saving', async () => {
    serve();
    openOverHome(<ListMeetingRoomPage areaId={11} />, stubRoutes(BookingRoutes.addMeetingRoom));
    await userEvent.click((await screen.findAllByTestId('catalogue-room'))[0]);
    await waitFor(() => expect(top().name).toBe(BookingRoutes.addMeetingRoom));
    act(() => navigatorKey.pop(false));
    await waitFor(() => expect(top().element.type).toBe(ListMeetingRoomPage));
    expect(screen.getAllByTestId('catalogue-room')).toHaveLength(2);
  });
});
