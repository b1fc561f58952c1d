import { act, cleanup, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../common/navigation/navigator';
import { FreeTimeRoom, ItemRoomMRBS, RoomMRBS } from '../../../data/models/mrbs';
import { apiUrl, setupTestServer } from '../../../testing/test_server';
import { openOverHome } from '../../../testing/home_shell_test_support';
import { AddMeetingRoomPage } from './add_meeting_room_page';

vi.mock('../../home/home_page', () => ({ HomePage: () => <div data-testid="home-page" /> }));

const ctx = setupTestServer();
// The machine these run on may be busy: give every wait room.
configure({ asyncUtilTimeout: 8000 });

const DAY = '2030-05-01';
const areasJson = (resolution = 30, closing = '18:00') => [
  {
    roomList: [
      { roomId: 1, roomName: 'Asama', roomType: 'room', description: 'Whiteboard', capacity: 6 },
      { roomId: 2, roomName: 'Fuji', roomType: 'room', description: '', capacity: 10 },
    ],
    areaName: 'Tokyo', areaId: 11, startTime: `${DAY}T09:00:00`, endTime: `${DAY}T${closing}:00`, resolutionMinutes: resolution,
  },
  { roomList: [], areaName: 'Empty', areaId: 12, startTime: `${DAY}T09:00:00`, endTime: `${DAY}T18:00:00`, resolutionMinutes: 30 },
];

/** Half hours from 09:00 in Japan time, as the server sends them (UTC). */
function slotsJson(roomId: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 100 + i, startTime: `2030-05-01T${String(i / 2).padStart(2, '0').replace(/\.5$/, '')}:00:00Z`,
    endTime: '', roomId, description: '', capacity: 6, roomName: 'R', isMeeting: false, isNotification: false, allowEdit: false, allowDelete: false,
  })).map((s, i) => {
    const t = (k: number) => `2030-05-01T${String(Math.floor(k / 2)).padStart(2, '0')}:${k % 2 ? '30' : '00'}:00Z`;
    return { ...s, startTime: t(i), endTime: t(i + 1) };
  });
}
const roomsJson = [
  { freeTimeList: slotsJson(1, 6), areaId: 11, areaName: 'Tokyo', roomId: 1, description: '', capacity: 6, roomName: 'Asama', roomType: 'room' },
  { freeTimeList: slotsJson(2, 2), areaId: 11, areaName: 'Tokyo', roomId: 2, description: '', capacity: 10, roomName: 'Fuji', roomType: 'room' },
];

const answered = { count: 0 };

/** A reply held back until the test lets it go. */
function gate() {
  let open = () => {};
  const passed = new Promise<void>((resolve) => (open = resolve));
  return { passed, open };
}

function serve(options: { areasGate?: Promise<void>; roomsGate?: Promise<void>; resolution?: number; closing?: string } = {}) {
  const searches: unknown[] = [];
  answered.count = 0;
  ctx.server.use(
    http.get(apiUrl('mrbs/get-meeting-room-list'), async () => {
      await options.areasGate;
      return HttpResponse.json(areasJson(options.resolution, options.closing));
    }),
    http.post(apiUrl('mrbs/get-booking-room'), async ({ request }) => {
      searches.push(await request.json());
      await options.roomsGate;
      answered.count++;
      return HttpResponse.json(roomsJson);
    }),
    http.get(apiUrl('employee/getAllInfoEmployeeInfo'), () => HttpResponse.json([{ account: 'leader01' }])),
    http.get(apiUrl('employee/users'), () => HttpResponse.json([{ account: 'leader01' }, { account: '' }])),
  );
  return searches;
}

/** Waits until `count` rooms searches have gone out and every load has answered. */
async function settled(searches: unknown[], count: number) {
  await waitFor(() => {
    expect(searches).toHaveLength(count);
    expect(answered.count).toBe(count);
    expect(screen.queryByTestId('loading')).toBeNull();
  });
}

const timeText = () => within(screen.getByTestId('time-field')).getByText(/\d\d:\d\d - \d\d:\d\d/).textContent;
const slots = () => screen.getAllByTestId('slot');
const ticked = () => slots().filter((s) => s.getAttribute('aria-pressed') === 'true').length;

function setClock(hour: number, minute: number) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2030, 4, 1, hour, minute));
}

describe('AddMeetingRoomPage', { timeout: 30_000 }, () => {
  afterEach(() => {
    // Leaves no form on the stack to be mounted again by the next test's page stack.
    act(() => void navigatorKey.pushNamedAndRemoveUntil('/home'));
    cleanup();
    vi.useRealTimers();
  });

  it('shows the picked slots until the rooms load, then the room\'s slots unticked, keeping the passed times', async () => {
    setClock(8, 0);
    const rooms = gate();
    const searches = serve({ roomsGate: rooms.passed });
    const free = (i: number) => new FreeTimeRoom(100, `2030-05-01 ${9 + i}:00:00`, `2030-05-01 ${9 + i}:30:00`, 1, '', 6, 'Asama', false, false, false, false);
    const picks = [free(1), free(2)];
    const passed = [new ItemRoomMRBS(picks, 11, 'Tokyo', 1, '', 6, 'Asama', 'room')];
    openOverHome(<AddMeetingRoomPage areaId={11} date={new Date(2030, 4, 1)} start={new Date(2030, 4, 1, 10, 0)} end={new Date(2030, 4, 1, 11, 30)} rooms={passed} picks={picks} />);
    await screen.findByText('Tokyo');
    expect(slots()).toHaveLength(2);
    expect(ticked()).toBe(2);
    rooms.open();
    await waitFor(() => expect(slots()).toHaveLength(6));
    expect(ticked()).toBe(0);
    expect(timeText()).toBe('10:00 - 11:30');
    expect(searches).toEqual([{ AreaId: 11, SearchDate: '2030-05-01 00:00:00.000', IsAllRoom: true, IntervalMinutes: 30 }]);
    expect(ctx.fake.analytics.views).toContain('meeting_add');
  });

  it('proposes the next quarter hour for a catalogue room at 10:07 in a 15-minute area', async () => {
    setClock(10, 7);
    const searches = serve({ resolution: 15, closing: '17:45' });
    openOverHome(<AddMeetingRoomPage areaId={11} date={new Date()} room={new RoomMRBS(1, 'Asama', 'room', 'Whiteboard', 6)} />);
    await settled(searches, 1);
    expect(timeText()).toBe('10:15 - 10:45');
    expect(screen.getByTestId('room-info')).toHaveTextContent('6 seats');
    expect(screen.getByTestId('room-info')).toHaveTextContent('Whiteboard');
  });

  it('asks for tomorrow\'s rooms after the area has closed', async () => {
    setClock(20, 0);
    const searches = serve();
    openOverHome(<AddMeetingRoomPage areaId={11} date={new Date()} room={new RoomMRBS(1, 'Asama', 'room', '', 6)} />);
    await waitFor(() => expect(searches).toHaveLength(1));
    expect(searches[0]).toMatchObject({ SearchDate: '2030-05-02 00:00:00.000' });
    expect(await screen.findByText('2030/05/02')).toBeTruthy();
  });

  it('gives the same form when the areas answer after the rooms', async () => {
    setClock(8, 0);
    const areas = gate();
    serve({ areasGate: areas.passed });
    const picks = [new FreeTimeRoom(100, '2030-05-01 09:00:00', '2030-05-01 09:30:00', 1, '', 6, 'Asama', false, false, false, false)];
    openOverHome(<AddMeetingRoomPage areaId={11} date={new Date(2030, 4, 1)} start={new Date(2030, 4, 1, 9, 0)} end={new Date(2030, 4, 1, 9, 30)}
      rooms={[new ItemRoomMRBS(picks, 11, 'Tokyo', 1, '', 6, 'Asama', 'room')]} picks={picks} />);
    await waitFor(() => expect(answered.count).toBe(1));
    await act(async () => {});
    areas.open();
    await screen.findByText('Tokyo');
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(slots()).toHaveLength(6);
    expect(screen.getByTestId('room-info')).toHaveTextContent('6 seats');
    expect(screen.getByTestId('room-arrow')).toBeTruthy();
  });

  it('takes the wheels\' times on "done" and unticks the grid', async () => {
    setClock(8, 0);
    const searches = serve();
    openOverHome(<AddMeetingRoomPage areaId={11} date={new Date()} room={new RoomMRBS(1, 'Asama', 'room', '', 6)} />);
    await settled(searches, 1);
    await userEvent.click(slots()[1]);
    expect(ticked()).toBe(1);
    expect(timeText()).toBe('09:30 - 10:00');
    await userEvent.click(screen.getByTestId('time-field'));
    const start = await screen.findByTestId('wheel-start');
    await userEvent.click(within(start).getByText('11:00'));
    // The end wheel follows so that the meeting ends after it starts.
    expect(within(screen.getByTestId('wheel-end')).getByRole('option', { selected: true })).toHaveTextContent('11:30');
    await userEvent.click(screen.getByTestId('common-confirm'));
    expect(timeText()).toBe('11:00 - 11:30');
    expect(ticked()).toBe(0);
  });

  it('starts another area on its first room and the opening half hour, and hides the grid of an area without rooms', async () => {
    setClock(8, 0);
    const searches = serve();
    openOverHome(<AddMeetingRoomPage areaId={11} date={new Date()} room={new RoomMRBS(2, 'Fuji', 'room', '', 10)} />);
    await settled(searches, 1);
    await userEvent.click(screen.getByTestId('area-field'));
    await userEvent.click(within(await screen.findByRole('listbox')).getByText('Empty'));
    await settled(searches, 2);
    expect(searches[1]).toMatchObject({ AreaId: 12 });
    expect(screen.queryByTestId('slot-grid')).toBeNull();
    expect(screen.queryByTestId('room-arrow')).toBeNull();
    expect(screen.getByTestId('room-info')).toHaveTextContent('0 seats');
    expect(timeText()).toBe('09:00 - 09:30');
  });

  it('warns once and sends nothing for an external meeting without customers', async () => {
    setClock(8, 0);
    const searches = serve();
    let posts = 0;
    ctx.server.use(http.post(apiUrl('mrbs/booking'), () => {
      posts++;
      return HttpResponse.json(6001);
    }));
    openOverHome(<AddMeetingRoomPage areaId={11} date={new Date()} room={new RoomMRBS(1, 'Asama', 'room', '', 6)} />);
    await settled(searches, 1);
    await userEvent.type(screen.getByTestId('title-input'), 'Contract');
    await userEvent.click(screen.getByTestId('radio-external'));
    await screen.findByTestId('customer-line');
    await userEvent.click(screen.getByTestId('submit'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Please fill in the required fields');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(posts).toBe(0);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('books the picked times on the date text\'s day and closes with true after the success dialog', async () => {
    setClock(8, 0);
    const searches = serve();
    const bodies: unknown[] = [];
    ctx.server.use(http.post(apiUrl('mrbs/booking'), async ({ request }) => {
      bodies.push(await request.json());
      await delay(30);
      return HttpResponse.json(6001);
    }));
    let result: unknown = 'open';
    openOverHome(<div />);
    act(() => void navigatorKey.push(<AddMeetingRoomPage areaId={11} date={new Date()} room={new RoomMRBS(1, 'Asama', 'room', '', 6)} />).then((r) => (result = r)));
    await settled(searches, 1);
    await userEvent.click(slots()[2]);
    await userEvent.click(slots()[3]);
    await userEvent.type(screen.getByTestId('title-input'), '  Sprint  ');
    await userEvent.dblClick(screen.getByTestId('submit'));
    await userEvent.click(await screen.findByTestId('success-button'));
    await waitFor(() => expect(result).toBe(true));
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      roomId: 1, meetingName: 'Sprint', meetingType: 'I', startTime: '2030-05-01T10:00:00.000', endTime: '2030-05-01T11:00:00.000',
      cost: 3200, customerList: null, participantList: [],
    });
  });

  it('ends the loading display on a refused area answer, keeping what it had', async () => {
    setClock(8, 0);
    serve();
    ctx.server.use(http.get(apiUrl('mrbs/get-meeting-room-list'), () => HttpResponse.json([{ areaName: 'x' }])));
    openOverHome(<AddMeetingRoomPage areaId={11} date={new Date()} room={new RoomMRBS(1, 'Asama', 'room', '', 6)} />);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    await act(async () => {});
    expect(screen.getByTestId('area-field')).toBeTruthy();
  });
});
