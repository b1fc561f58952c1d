import { describe, expect, it } from 'vitest';
import { CalendarModel, EmployeeDayOffModel, LeaveModel, LeaveTypeModel } from '../../../../data/models/leave_model';
import { addFormDurationText, AddLeaveFunc } from './add_leave_func';

const func = new AddLeaveFunc();
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const type = (code: string, extra: Partial<LeaveTypeModel> = {}) =>
  new LeaveTypeModel({ id: 1, type: code, name: code, nameEN: code, nameJP: code, ...extra });
const balances = (annual = 10, substitute = 1, summer = 0, special = 0) => new EmployeeDayOffModel(annual, substitute, summer, special);

// 3 to 7 June 2024 is Monday to Friday; 5 June (Wednesday) is a company day off.
const WEDNESDAY_OFF = [new CalendarModel(20240605), new CalendarModel(20240605), new CalendarModel(null)];

function record(init: Partial<LeaveModel>): LeaveModel {
  return new LeaveModel({ leaveTypeId: 1, partialId: 1, reason: 'family', status: 2, approver: 'leader01', ...init });
}

function shown(r: LeaveModel, t: LeaveTypeModel, calendar: CalendarModel[] = []): string {
  return addFormDurationText(func, func.calculateDuration(r.startDate!, r.endDate!, r, t, calendar), t);
}

describe('duration of day-based leave', () => {
  it.each([
    ['Monday to Friday over a company day off', d(2024, 6, 3), d(2024, 6, 7), 1, type('A'), '4 days'],
    ['a weekend', d(2024, 6, 8), d(2024, 6, 9), 1, type('A'), '0 day'],
    ['a morning where partial days are allowed', d(2024, 6, 3), d(2024, 6, 3), 2, type('A', { allowPartial: true }), '0.5 day'],
    ['a morning where they are not', d(2024, 6, 3), d(2024, 6, 3), 2, type('A'), '1 day'],
    ['two afternoons', d(2024, 6, 3), d(2024, 6, 4), 3, type('X', { allowPartial: true }), '1 day'],
    ['ten working days', d(2024, 6, 10), d(2024, 6, 21), 1, type('A'), '10 days'],
    ['an end one day before the start', d(2024, 6, 4), d(2024, 6, 3), 1, type('A'), '0 day'],
    ['an end two days before the start', d(2024, 6, 5), d(2024, 6, 3), 1, type('A'), '-1 day'],
  ])('%s', (_name, start, end, partialId, t, text) => {
    expect(shown(record({ startDate: start, endDate: end, partialId }), t, WEDNESDAY_OFF)).toBe(text);
  });

  it('keeps the decimal before the creation form drops it', () => {
    expect(func.durationText(2, type('A'))).toBe('2.0 days');
    expect(func.durationText(0.5, type('A'))).toBe('0.5 day');
  });
});

describe('duration of hour-based leave', () => {
  const day = d(2024, 6, 3);
  it.each([
    ['E', { leavingTime: d(2024, 6, 3, 16, 30) }, '01:30'],
    ['E', { leavingTime: d(2024, 6, 3, 18, 0) }, ''],
    ['L', { comingTime: d(2024, 6, 3, 10, 15) }, '01:15'],
    ['L', { comingTime: d(2024, 6, 3, 12, 45) }, '03:00'],
    ['L', { comingTime: d(2024, 6, 3, 13, 30) }, '03:00'],
    ['L', { comingTime: d(2024, 6, 3, 14, 15) }, '04:00'],
    ['L', { comingTime: d(2024, 6, 3, 9, 45) }, ''],
    ['L', { comingTime: d(2024, 6, 3, 18, 0) }, ''],
    ['OW', { startTime: d(2024, 6, 3, 9), endTime: d(2024, 6, 3, 18) }, '09:00'],
    ['OW', { startTime: d(2024, 6, 3, 10), endTime: d(2024, 6, 3, 12, 15) }, '02:15'],
    ['OW', { startTime: d(2024, 6, 3, 10), endTime: d(2024, 6, 3, 10) }, ''],
  ])('%s %o shows "%s"', (code, times, text) => {
    expect(shown(record({ startDate: day, endDate: day, ...times }), type(code))).toBe(text);
  });
});

describe('rules, first failure only', () => {
  const week = { startDate: d(2024, 6, 3), endDate: d(2024, 6, 6) }; // three working days around the Wednesday off
  it.each<[string, Partial<LeaveModel>, LeaveTypeModel, EmployeeDayOffModel, string | null, string?]>([
    ['no type', { ...week, leaveTypeId: null }, type('A'), balances(), 'MSG_ERROR_REQUEST_TYPE_REQUIRED'],
    ['zero balance on a weekend', { startDate: d(2024, 6, 8), endDate: d(2024, 6, 9) }, type('A'), balances(0), 'MSG_ERROR_ANNUAL_LEAVE_DAY'],
    ['three days against 2.5', week, type('A'), balances(2.5), 'MSG_ERROR_DURATION_INVALID', '2.5'],
    ['three days against 3.0', week, type('A'), balances(3), null],
    ['substitute over its balance', week, type('S'), balances(10, 1), 'MSG_ERROR_DURATION_INVALID', '1.0'],
    ['substitute at zero', week, type('S'), balances(10, 0), 'MSG_ERROR_SUBSITUTE_HOLIDAY'],
    ['summer at zero', week, type('V'), balances(10, 1, 0), 'MSG_ERROR_SUMMER_VACATION'],
    ['summer over', week, type('V'), balances(10, 1, 2), 'SUMMER_VACATION_OVER'],
    ['new-employee leave at zero', week, type('X', { id: 20 }), balances(), 'NOT_ENGOUGH_NEW_EMPLOYEE_SPECIAL_LEAVE_DAY'],
    ['new-employee leave over', week, type('X', { id: 20 }), balances(10, 1, 0, 2), 'NEW_EMPLOYEE_SPECIAL_LEAVE_OVER'],
    ['end before start with a balance', { startDate: d(2024, 6, 5), endDate: d(2024, 6, 3) }, type('A'), balances(), 'MSG_ERROR_END_DATE_LATER_START_DATE'],
    ['a blank reason', { ...week, reason: '   ' }, type('A'), balances(), 'MSG_ERROR_REASON_REQUIRED'],
    ['leaving at 16:20', { leavingTime: d(2024, 6, 3, 16, 20) }, type('E'), balances(), 'MSG_ERROR_LEAVING_TIME_INVALID'],
    ['leaving at 18:00', { leavingTime: d(2024, 6, 3, 18, 0) }, type('E'), balances(), 'MSG_ERROR_LEAVING_TIME_LESS_THAN_INVALID'],
    ['coming at 10:10', { comingTime: d(2024, 6, 3, 10, 10) }, type('L'), balances(), 'MSG_ERROR_COMING_TIME_INVALID'],
    ['coming at 08:45', { comingTime: d(2024, 6, 3, 8, 45) }, type('L'), balances(), 'MSG_ERROR_COMING_TIME_LATER_INVALID'],
    ['coming at 09:45', { comingTime: d(2024, 6, 3, 9, 45) }, type('L'), balances(), null],
    ['span start 09:05', { startTime: d(2024, 6, 3, 9, 5), endTime: d(2024, 6, 3, 12) }, type('OW'), balances(), 'MSG_ERROR_START_TIME_ROUNDED'],
    ['span end 12:10', { startTime: d(2024, 6, 3, 9), endTime: d(2024, 6, 3, 12, 10) }, type('OW'), balances(), 'MSG_ERROR_END_TIME_ROUNDED'],
    ['span of nothing', { startTime: d(2024, 6, 3, 9), endTime: d(2024, 6, 3, 9) }, type('OW'), balances(), 'MSG_ERROR_END_TIME_LATER_START_TIME'],
    ['a quota of 5 days exceeded', { startDate: d(2024, 6, 3), endDate: d(2024, 6, 12) }, type('B', { checkDuration: true, maxDuration: 5 }), balances(), 'MSG_ERROR_DURATION_INVALID', '5'],
    ['a quota of 5 days met', { startDate: d(2024, 6, 3), endDate: d(2024, 6, 10) }, type('B', { checkDuration: true, maxDuration: 5 }), balances(), null],
    ['a quota on leaving early counts eight-hour days', { leavingTime: d(2024, 6, 3, 16, 30) }, type('E', { checkDuration: true, maxDuration: 1 }), balances(), null],
  ])('%s', (_name, init, t, b, key, param) => {
    const r = record({ startDate: d(2024, 6, 3), endDate: d(2024, 6, 3), ...init });
    const failure = func.checkRules(r, b, WEDNESDAY_OFF, t);
    expect(failure?.key ?? null).toBe(key);
    expect(failure?.param).toBe(param);
  });
});

describe('the request as sent', () => {
  const day = d(2024, 6, 3);
  const times = (r: LeaveModel) => {
    const m = r.toMap();
    return [m.startTime, m.endTime, m.leavingTime, m.comingTime];
  };
  it.each<[string, Partial<LeaveModel>, LeaveTypeModel, unknown[]]>([
    ['leaving early', { leavingTime: d(2024, 6, 3, 16, 30) }, type('E'), ['2024-06-03T16:30:00', '2024-06-03T18:00:00', '2024-06-03T16:30:00', '']],
    ['coming late before ten', { comingTime: d(2024, 6, 3, 9, 45) }, type('L'), ['2024-06-03T09:00:00', '2024-06-03T09:45:00', '', '2024-06-03T09:45:00']],
    ['a span', { startTime: d(2024, 6, 3, 10), endTime: d(2024, 6, 3, 12, 15) }, type('OW'), ['2024-06-03T10:00:00', '2024-06-03T12:15:00', '', '']],
    ['a whole day', { partialId: 2 }, type('A'), ['2024-06-03T09:00:00', '2024-06-03T18:00:00', '', '']],
    ['a morning', { partialId: 2 }, type('A', { allowPartial: true }), ['2024-06-03T09:00:00', '2024-06-03T12:00:00', '', '']],
    ['an afternoon', { partialId: 3 }, type('A', { allowPartial: true }), ['2024-06-03T13:00:00', '2024-06-03T18:00:00', '', '']],
  ])('%s', (_name, init, t, expected) => {
    const sent = func.buildRequest(record({ startDate: day, endDate: day, comingTime: day, leavingTime: day, ...init }), t);
    expect(times(sent)).toEqual(expected);
  });

  it('carries only the form fields: partial 1 without partial days, reason untrimmed, supervisor ""', () => {
    const working = record({ id: 9, employeeId: 3, offDay: 2, startDate: day, endDate: day, partialId: 3, reason: '  ill  ', status: 1 });
    const body = func.buildRequest(working, type('A')).toMap();
    expect(body).toMatchObject({
      id: null, employeeId: null, deptId: null, offDay: null, offTime: null, leaveType: null, isApproval: null,
      approver: 'leader01', leaveTypeId: 1, partialId: 1, supervisor: '', status: 1, reason: '  ill  ',
      startDate: '2024-06-03T00:00:00', endDate: '2024-06-03T00:00:00',
    });
  });
});
