import type { Hono } from 'hono';
import { formatDateTime, parseDate, tokyoParts, wallMinutes, type LocalDateTime } from '../clock';
import type { ApiEnv, Deps } from '../context';
import { isBool, isInt, isObject, isStr, readJson, sendBadRequest, sendJson } from '../http_util';
import { mrbsOf, onDay, overlapping, type DemoArea, type DemoRoom, type MrbsState } from '../mrbs_store';

const TOKYO_OFFSET_MS = 9 * 3600_000;

/** A Japan wall-clock time as the UTC text the real server sends ("…Z"). */
export function utcText(t: LocalDateTime): string {
  const ms = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second) - TOKYO_OFFSET_MS;
  return new Date(ms).toISOString().replace('.000Z', 'Z');
}

/** The day a "SearchDate" names: a zone-less text is Japan time, one ending in "Z" an instant. */
export function searchDay(text: string): LocalDateTime | null {
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(Z?)$/.exec(text);
  if (!m) return null;
  const day = parseDate(m[1]);
  if (!day) return null;
  if (!m[6]) return day;
  return tokyoParts(Date.UTC(day.year, day.month - 1, day.day, +m[2], +m[3], +m[4]));
}

function areaJson(area: DemoArea, today: LocalDateTime) {
  return {
    roomList: area.rooms.map((r) => ({ ...r })),
    areaName: area.areaName,
    areaId: area.areaId,
    startTime: formatDateTime(onDay(today, area.opening)),
    endTime: formatDateTime(onDay(today, area.closing)),
    resolutionMinutes: area.resolutionMinutes,
  };
}

/**
 * The room's free slots on `day`: the area's steps from opening to closing that no booking holds and that
 * have not begun, kept only where their free run is long enough for the meeting.
 */
function freeSlots(state: MrbsState, area: DemoArea, room: DemoRoom, day: LocalDateTime, minutes: number, nowMs: number) {
  const now = wallMinutes(tokyoParts(nowMs));
  const step = area.resolutionMinutes;
  const first = wallMinutes(onDay(day, area.opening));
  const last = wallMinutes(onDay(day, area.closing));
  const free: number[] = [];
  for (let t = first; t + step <= last; t += step) {
    const start = fromWall(t);
    const end = fromWall(t + step);
    if (t >= now && overlapping(state, room.roomId, start, end).length === 0) free.push(t);
  }
  const runs: number[][] = [];
  for (const t of free) {
    const run = runs[runs.length - 1];
    if (run && run[run.length - 1] + step === t) run.push(t);
    else runs.push([t]);
  }
  return runs
    .filter((run) => run.length * step >= minutes)
    .flat()
    .map((t, i) => ({
      id: room.roomId * 1000 + i + 1,
      startTime: utcText(fromWall(t)),
      endTime: utcText(fromWall(t + step)),
      roomId: room.roomId,
      description: room.description,
      capacity: room.capacity,
      roomName: room.roomName,
      isMeeting: false,
      isNotification: false,
      allowEdit: false,
      allowDelete: false,
    }));
}

function fromWall(minutes: number): LocalDateTime {
  const d = new Date(minutes * 60_000);
  return {
    year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(),
    hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: 0,
  };
}

export function registerMrbsRoutes(api: Hono<ApiEnv>, deps: Deps): void {
  const state = () => mrbsOf(deps.state.store, deps.clock.now());

  api.get('/mrbs/get-meeting-room-list', () => {
    const today = tokyoParts(deps.clock.now());
    return sendJson(state().areas.map((a) => areaJson(a, today)));
  });

  api.post('/mrbs/get-booking-room', async (c) => {
    const body = await readJson(c);
    if (!isObject(body) || !isInt(body.AreaId) || !isStr(body.SearchDate) || !isInt(body.IntervalMinutes)) {
      return sendBadRequest('"AreaId", "SearchDate" and "IntervalMinutes" are required.');
    }
    if (body.IsAllRoom !== undefined && !isBool(body.IsAllRoom)) return sendBadRequest('"IsAllRoom" must be true or false.');
    const day = searchDay(body.SearchDate);
    if (!day) return sendBadRequest('"SearchDate" must read "yyyy-MM-dd HH:mm:ss.fff".');
    const area = state().areas.find((a) => a.areaId === body.AreaId);
    if (!area) return sendJson([]);
    const minutes = Math.max(body.IntervalMinutes, 1);
    return sendJson(
      area.rooms.map((room) => ({
        freeTimeList: freeSlots(state(), area, room, day, minutes, deps.clock.now()),
        areaId: area.areaId,
        areaName: area.areaName,
        roomId: room.roomId,
        description: room.description,
        capacity: room.capacity,
        roomName: room.roomName,
        roomType: room.roomType,
      })),
    );
  });

  api.get('/employee/users', () => {
    const accounts = [...deps.state.store.employees.values()].filter((e) => !e.onboarding).map((e) => ({ account: e.account }));
    // The real list carries an entry without an account; the app drops it.
    return sendJson([...accounts, { account: '' }]);
  });
}
