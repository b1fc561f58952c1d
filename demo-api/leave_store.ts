import { addDays, formatDate, parseLocalDateTime, tokyoParts, wallMinutes, weekday, type LocalDateTime } from './clock';
import { HOLIDAYS } from './routes/dakoku';
import { fixture, type Store } from './store';

/** The demo's leave requests and balances, kept beside the store they belong to (a reset drops both). */

export interface LeaveTypeFixture {
  id: number;
  type: string;
  allowPartial: boolean;
  maxDuration: number;
  [key: string]: unknown;
}

export interface BalanceFixture {
  annualLeaveRemain: number;
  substituteHolidayRemain: number;
  summerVacation: number;
  newEmployeeSpecialLeave: number;
  isCheckSummer: boolean;
}

export interface LeaveRequest {
  id: number;
  account: string;
  employeeId: number;
  deptId: number | null;
  leaveTypeId: number;
  partialId: number;
  approver: string;
  supervisor: string;
  notes: string | null;
  reason: string;
  status: number;
  /** Local "yyyy-MM-ddTHH:mm:ss" texts. */
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  comingTime: string;
  leavingTime: string;
  offDay: number;
  offTime: number;
  createdBy: string;
  modifiedBy: string;
  /** Sample requests are already counted in the fixture balances. */
  seeded: boolean;
}

export interface LeaveState {
  types: LeaveTypeFixture[];
  balances: Map<string, BalanceFixture>;
  requests: LeaveRequest[];
}

export const LEAVE_STATUS = { DRAFT: 1, SUBMITTED: 2, APPROVED: 3, REJECTED: 4, CANCELLED: 5, HR_CONFIRMED: 6 } as const;

/** Statuses that hold the days: another request may not overlap them, and they draw on the balance. */
export const OPEN_STATUSES: readonly number[] = [1, 2, 3, 6];
const COUNTED_STATUSES: readonly number[] = [2, 3, 6];

/** Leader of each account, as the approver lookup answers it; none for the vendor. */
export const LEADERS: Record<string, string> = { staff01: 'leader01', staff02: 'leader01', hr01: 'leader01', leader01: 'hr01' };

const states = new WeakMap<Store, LeaveState>();

/** The leave state of this store, seeded on first use around the server clock's today. */
export function leaveState(store: Store, nowMs: number): LeaveState {
  let state = states.get(store);
  if (!state) {
    const types = fixture<LeaveTypeFixture[]>('leave_types.json');
    const balances = new Map(Object.entries(fixture<Record<string, BalanceFixture>>('leave_balances.json')));
    state = { types, balances, requests: [] };
    seedRequests(store, state, tokyoParts(nowMs));
    states.set(store, state);
  }
  return state;
}

const pad = (n: number) => String(n).padStart(2, '0');
const at = (day: LocalDateTime, hour: number, minute = 0) => `${formatDate(day)}T${pad(hour)}:${pad(minute)}:00`;

function isDayOff(day: LocalDateTime): boolean {
  const dow = weekday(day);
  return dow === 0 || dow === 6 || HOLIDAYS.has(formatDate(day).slice(5));
}

/** Days and hours the server counts for a request: working days only, half for a morning or afternoon. */
export function countLeave(type: LeaveTypeFixture, r: Pick<LeaveRequest, 'startDate' | 'endDate' | 'startTime' | 'endTime' | 'partialId'>): { offDay: number; offTime: number } {
  const start = parseLocalDateTime(r.startDate);
  const end = parseLocalDateTime(r.endDate);
  if (!start || !end) return { offDay: 0, offTime: 0 };
  if (['E', 'L', 'OW'].includes(type.type)) {
    const from = parseLocalDateTime(r.startTime);
    const to = parseLocalDateTime(r.endTime);
    if (!from || !to) return { offDay: 0, offTime: 0 };
    let minutes = wallMinutes(to) - wallMinutes(from);
    // The lunch hour is not working time.
    const lunchFrom = Math.max(wallMinutes(from), wallMinutes({ ...from, hour: 12, minute: 0, second: 0 }));
    const lunchTo = Math.min(wallMinutes(to), wallMinutes({ ...from, hour: 13, minute: 0, second: 0 }));
    if (lunchTo > lunchFrom) minutes -= lunchTo - lunchFrom;
    return { offDay: 0, offTime: Math.max(0, minutes) / 60 };
  }
  let days = 0;
  for (let d = start; formatDate(d) <= formatDate(end); d = addDays(d, 1)) if (!isDayOff(d)) days++;
  const half = type.allowPartial && (r.partialId === 2 || r.partialId === 3) ? 0.5 : 1;
  return { offDay: days * half, offTime: days * half * 8 };
}

function balanceKey(type: LeaveTypeFixture): keyof Omit<BalanceFixture, 'isCheckSummer'> | null {
  if (type.type === 'A') return 'annualLeaveRemain';
  if (type.type === 'S') return 'substituteHolidayRemain';
  if (type.type === 'V') return 'summerVacation';
  if (type.id === 20) return 'newEmployeeSpecialLeave';
  return null;
}

/** The fixture balance less what later submitted or approved requests of that account take. */
export function remainingBalance(state: LeaveState, account: string): BalanceFixture {
  const base = state.balances.get(account) ?? { annualLeaveRemain: 0, substituteHolidayRemain: 0, summerVacation: 0, newEmployeeSpecialLeave: 0, isCheckSummer: false };
  const result = { ...base };
  for (const r of state.requests) {
    if (r.account !== account || r.seeded || !COUNTED_STATUSES.includes(r.status)) continue;
    const type = state.types.find((t) => t.id === r.leaveTypeId);
    const key = type ? balanceKey(type) : null;
    if (key) result[key] = Math.max(0, result[key] - r.offDay);
  }
  return result;
}

/** Whether two requests share a day. */
export function overlaps(a: Pick<LeaveRequest, 'startDate' | 'endDate'>, b: Pick<LeaveRequest, 'startDate' | 'endDate'>): boolean {
  return a.startDate.slice(0, 10) <= b.endDate.slice(0, 10) && b.startDate.slice(0, 10) <= a.endDate.slice(0, 10);
}

interface Sample {
  account: string;
  typeId: number;
  from: number;
  to: number;
  status: number;
  reason: string;
  partialId?: number;
  leaving?: [number, number];
}

function seedRequests(store: Store, state: LeaveState, now: LocalDateTime): void {
  const today = { ...now, hour: 0, minute: 0, second: 0 };
  const samples: Sample[] = [
    // A draft that began before this month.
    { account: 'staff01', typeId: 1, from: -(today.day - 1) - 2, to: -(today.day - 1), status: 1, reason: 'Family visit in my home town' },
    { account: 'staff01', typeId: 1, from: -7, to: -7, status: 2, reason: 'Hospital appointment' },
    { account: 'staff01', typeId: 2, from: 7, to: 7, status: 2, reason: 'Worked at the spring trade fair' },
    { account: 'staff01', typeId: 1, from: 0, to: 0, status: 3, reason: 'Moving house' },
    { account: 'staff01', typeId: 8, from: -1, to: -1, status: 3, reason: 'Family matters' },
    { account: 'staff01', typeId: 1, from: 8, to: 9, status: 4, reason: 'Short trip' },
    { account: 'staff01', typeId: 1, from: -8, to: -8, status: 5, reason: 'Plans changed' },
    { account: 'staff01', typeId: 7, from: -9, to: -9, status: 6, reason: 'Funeral of my grandfather' },
    { account: 'staff01', typeId: 1, from: 3, to: 3, status: 3, reason: 'Ward office in the morning', partialId: 2 },
    { account: 'staff01', typeId: 4, from: -3, to: -3, status: 3, reason: 'Child pick-up', leaving: [16, 30] },
    { account: 'staff02', typeId: 1, from: 5, to: 5, status: 2, reason: 'Visa renewal at the immigration office' },
  ];
  for (const s of samples) {
    const e = store.employees.get(s.account);
    const type = state.types.find((t) => t.id === s.typeId);
    if (!e || !type) throw new Error(`leave sample names an unknown account or type: ${s.account} ${s.typeId}`);
    // One-day samples away from today fall on a working day, as people file them.
    let shift = 0;
    if (s.from === s.to && Math.abs(s.from) >= 2) {
      while (isDayOff(addDays(today, s.from + shift))) shift += s.from < 0 ? -1 : 1;
    }
    const start = addDays(today, s.from + shift);
    const end = addDays(today, s.to + shift);
    const partialId = s.partialId ?? 1;
    let startTime = at(start, partialId === 3 ? 13 : 9);
    let endTime = at(end, partialId === 2 ? 12 : 18);
    let leavingTime = '';
    if (s.leaving) {
      leavingTime = at(start, s.leaving[0], s.leaving[1]);
      startTime = leavingTime;
      endTime = at(start, 18);
    }
    const request: LeaveRequest = {
      id: store.nextId(),
      account: s.account,
      employeeId: e.employeeId,
      deptId: typeof e.profile.deptId === 'number' ? e.profile.deptId : null,
      leaveTypeId: s.typeId,
      partialId,
      approver: LEADERS[s.account] ?? '',
      supervisor: '',
      notes: null,
      reason: s.reason,
      status: s.status,
      startDate: at(start, 0),
      endDate: at(end, 0),
      startTime,
      endTime,
      comingTime: '',
      leavingTime,
      offDay: 0,
      offTime: 0,
      createdBy: s.account,
      modifiedBy: s.account,
      seeded: true,
    };
    Object.assign(request, countLeave(type, request));
    state.requests.push(request);
  }
}
