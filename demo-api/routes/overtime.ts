import type { Hono } from 'hono';
import { formatDate, parseLocalDateTime, tokyoParts, wallMinutes, type LocalDateTime } from '../clock';
import type { ApiEnv, Deps } from '../context';
import { calendarDays } from '../holidays';
import { isBool, isInt, isNum, isObject, isStr, readJson, sendBadRequest, sendEmpty, sendError, sendJson } from '../http_util';
import {
  OT_APPROVED,
  OT_REJECTED,
  OT_SUBMITTED,
  overtimeJson,
  overtimeState,
  spanHours,
  type HolidayLookup,
  type OvertimeRequest,
  type OvertimeState,
} from '../overtime_store';
import type { Employee, Store } from '../store';

const TEXT_KEYS = ['account', 'approver', 'reason', 'dayOfWeek'] as const;
const INT_KEYS = ['employeeId', 'id', 'status'] as const;
const DATE_KEYS = ['requestDate', 'startTime', 'endTime'] as const;
const HOUR_KEYS = [
  'totalOvertime', 'normalOvertime', 'lateNightOvertime', 'holidayOvertime', 'sundayWorkingtime', 'saturdayWorkingtime',
  'totalCumulativeHours', 'approvedCumulativeHours',
] as const;
const REASON_MAX_LENGTH = 200;

/** The company calendar's days around the clock's year, as "yyyy-MM-dd". */
export function calendarHolidays(nowMs: number): HolidayLookup {
  return () => new Set(calendarDays(tokyoParts(nowMs).year).map((d) => `${String(d).slice(0, 4)}-${String(d).slice(4, 6)}-${String(d).slice(6)}`));
}

interface SubmittedItem {
  id: number;
  reason: string;
  requestDate: LocalDateTime;
  startTime: LocalDateTime;
  endTime: LocalDateTime;
  totalOvertime: number;
}

/** Checks the nineteen keys of one request; a text names what is wrong. */
function readItem(item: unknown, where: string): SubmittedItem | string {
  if (!isObject(item)) return `${where} must be a JSON object.`;
  for (const key of TEXT_KEYS) if (!isStr(item[key])) return `${where}: "${key}" must be a text.`;
  for (const key of INT_KEYS) if (!isInt(item[key])) return `${where}: "${key}" must be a whole number.`;
  for (const key of HOUR_KEYS) if (!isNum(item[key])) return `${where}: "${key}" must be a number of hours.`;
  if (!isBool(item.isHoliday)) return `${where}: "isHoliday" must be true or false.`;
  const times: Partial<Record<(typeof DATE_KEYS)[number], LocalDateTime>> = {};
  for (const key of DATE_KEYS) {
    const value = item[key];
    const parsed = isStr(value) ? parseLocalDateTime(value) : null;
    if (!parsed) return `${where}: "${key}" must be a local date-time yyyy-MM-ddTHH:mm:ss.`;
    times[key] = parsed;
  }
  const { requestDate, startTime, endTime } = times as Record<(typeof DATE_KEYS)[number], LocalDateTime>;
  if (formatDate(startTime) !== formatDate(requestDate)) return `${where}: "startTime" must lie on "requestDate".`;
  const minutes = wallMinutes(endTime) - wallMinutes(startTime);
  if (minutes <= 0 || minutes > 24 * 60) return `${where}: "endTime" must lie after "startTime", within 24 hours.`;
  const reason = (item.reason as string).trim();
  if (reason === '') return 'OT_REASON_REQUIRED';
  if (reason.length > REASON_MAX_LENGTH) return 'MSG_MAXLENGTH_REASON_ERROR';
  return { id: item.id as number, reason, requestDate: { ...requestDate, hour: 0, minute: 0, second: 0 }, startTime, endTime,
    totalOvertime: item.totalOvertime as number };
}

/** Refusals that are translation keys go out in the error envelope, the others as plain texts. */
function refuse(reason: string): Response {
  return /^[A-Z_]+$/.test(reason) ? sendError(reason) : sendBadRequest(reason);
}

function overlaps(a: Pick<OvertimeRequest, 'startTime' | 'endTime'>, b: Pick<OvertimeRequest, 'startTime' | 'endTime'>): boolean {
  return wallMinutes(a.startTime) < wallMinutes(b.endTime) && wallMinutes(b.startTime) < wallMinutes(a.endTime);
}

function overlapsStored(state: OvertimeState, account: string, item: SubmittedItem, exceptId = 0): boolean {
  return state.requests.some((r) => r.account === account && r.id !== exceptId && overlaps(r, item));
}

/** "yyyy/MM/dd" as a date, or null. */
function slashDate(value: unknown): string | null {
  if (!isStr(value) || !/^\d{4}\/\d{2}\/\d{2}$/.test(value)) return null;
  return value.replaceAll('/', '-');
}

export function registerOvertimeRoutes(api: Hono<ApiEnv>, deps: Deps): void {
  const state = (): OvertimeState => {
    const now = deps.clock.now();
    return overtimeState(deps.state.store, now, calendarHolidays(now));
  };
  const isHoliday = (store: Store, day: LocalDateTime) => calendarHolidays(deps.clock.now())(store).has(formatDate(day));
  const own = (e: Employee, id: number) => state().requests.find((r) => r.id === id && r.account === e.account);

  api.post('/otrequest/search', async (c) => {
    const e = c.get('employee');
    const body = await readJson(c);
    if (!isObject(body)) return sendBadRequest('The search must be a JSON object.');
    if (!isInt(body.Status) || body.Status < 0 || body.Status > 3) return sendBadRequest('"Status" must be a status code from 0 to 3.');
    const from = slashDate(body.FromDate);
    const to = slashDate(body.ToDate);
    if (!from || !to) return sendBadRequest('"FromDate" and "ToDate" must be days yyyy/MM/dd.');
    const s = state();
    // An approval search lists the requests waiting on the signed-in approver, optionally of one applicant.
    const approval = body.IsApproval === true;
    const applicant = isStr(body.Applicant) ? body.Applicant.trim().toLowerCase() : '';
    const mine = (r: OvertimeRequest) =>
      approval ? r.approver === e.account && (applicant === '' || r.account.toLowerCase() === applicant) : r.account === e.account;
    const found = s.requests
      .filter((r) => mine(r) && (body.Status === 0 || r.status === body.Status))
      .filter((r) => formatDate(r.requestDate) >= from && formatDate(r.requestDate) <= to)
      .sort((a, b) => wallMinutes(a.startTime) - wallMinutes(b.startTime));
    return sendJson(found.map((r) => overtimeJson(s, r)));
  });

  api.post('/otrequest', async (c) => {
    const e = c.get('employee');
    const body = await readJson(c);
    if (!Array.isArray(body) || body.length === 0) return sendBadRequest('The requests must be a non-empty JSON list.');
    const items: SubmittedItem[] = [];
    for (const [i, element] of body.entries()) {
      const item = readItem(element, `Request ${i + 1}`);
      if (typeof item === 'string') return refuse(item);
      items.push(item);
    }
    const s = state();
    const store = deps.state.store;
    for (const [i, item] of items.entries()) {
      if (overlapsStored(s, e.account, item) || items.some((other, j) => j !== i && overlaps(other, item))) return sendError('OT_REQUEST_OVERLAPPED');
    }
    for (const item of items) {
      s.requests.push({
        id: store.nextId(),
        account: e.account,
        employeeId: e.employeeId,
        approver: s.approvers[e.account] ?? '',
        status: OT_SUBMITTED,
        reason: item.reason,
        requestDate: item.requestDate,
        startTime: item.startTime,
        endTime: item.endTime,
        totalOvertime: spanHours(item.startTime, item.endTime),
        isHoliday: isHoliday(store, item.requestDate),
      });
    }
    return sendEmpty();
  });

  /** Applies an edited request's day, times and reason to the stored one. */
  const change = (stored: OvertimeRequest, item: SubmittedItem) => {
    stored.reason = item.reason;
    stored.requestDate = item.requestDate;
    stored.startTime = item.startTime;
    stored.endTime = item.endTime;
    stored.totalOvertime = spanHours(item.startTime, item.endTime);
    stored.isHoliday = isHoliday(deps.state.store, item.requestDate);
  };

  api.post('/otrequest/resubmit', async (c) => {
    const e = c.get('employee');
    const item = readItem(await readJson(c), 'The request');
    if (typeof item === 'string') return refuse(item);
    const stored = own(e, item.id);
    if (!stored) return sendError('OT_REQUEST_NOT_FOUND');
    if (stored.status !== OT_APPROVED && stored.status !== OT_REJECTED) return sendError('OT_REQUEST_NOT_RESUBMITTABLE');
    if (overlapsStored(state(), e.account, item, stored.id)) return sendError('OT_REQUEST_OVERLAPPED');
    change(stored, item);
    stored.status = OT_SUBMITTED;
    return sendEmpty();
  });

  api.put('/otrequest/:id', async (c) => {
    const e = c.get('employee');
    const id = Number(c.req.param('id'));
    const item = readItem(await readJson(c), 'The request');
    if (typeof item === 'string') return refuse(item);
    const stored = Number.isSafeInteger(id) ? own(e, id) : undefined;
    if (!stored || item.id !== id) return sendError('OT_REQUEST_NOT_FOUND');
    if (stored.status !== OT_SUBMITTED) return sendError('OT_REQUEST_NOT_EDITABLE');
    if (overlapsStored(state(), e.account, item, stored.id)) return sendError('OT_REQUEST_OVERLAPPED');
    change(stored, item);
    return sendEmpty();
  });

  api.delete('/otrequest/:id', (c) => {
    const e = c.get('employee');
    const id = Number(c.req.param('id'));
    const stored = Number.isSafeInteger(id) ? own(e, id) : undefined;
    if (!stored) return sendError('OT_REQUEST_NOT_FOUND');
    if (stored.status !== OT_SUBMITTED) return sendError('OT_REQUEST_NOT_EDITABLE');
    const s = state();
    s.requests.splice(s.requests.indexOf(stored), 1);
    return sendEmpty();
  });
}



