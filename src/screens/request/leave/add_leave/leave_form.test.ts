import { describe, expect, it } from 'vitest';
import { CalendarModel, EmployeeDayOffModel, LeaveModel, LeaveTypeModel } from '../../../../data/models/leave_model';
import {
  addFormLoaded,
  balanceText,
  chooseType,
  durationText,
  editFormLoaded,
  newLeaveRecord,
  pickStartDate,
  pickTime,
  rowsFor,
  TimeKind,
  timeText,
} from './leave_form';

const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const type = (id: number, code: string, extra: Partial<LeaveTypeModel> = {}) =>
  new LeaveTypeModel({ id, type: code, name: code, nameEN: `${code} en`, nameJP: `${code} jp`, ...extra });
const ANNUAL = type(1, 'A', { allowPartial: true });
const HOURS = type(6, 'OW');
const EARLY = type(4, 'E');
const TYPES = [ANNUAL, EARLY, HOURS, type(7, 'B', { maxDuration: 5 }), type(20, 'N', { maxDuration: 3 })];
const DATA = { types: TYPES, calendar: [new CalendarModel(20240605)], approver: 'leader01', balances: new EmployeeDayOffModel(10, 1, 0, 2.5) };

function addForm(now = d(2024, 6, 3, 10, 7)) {
  return addFormLoaded(newLeaveRecord(new LeaveModel(), now), DATA);
}

describe('the creation form', () => {
  it('opens on today with the first type, whole days, the approver and a counted day', () => {
    const form = addForm();
    expect([form.type?.id, form.record.partialId, form.record.approver, durationText(form)]).toEqual([1, 1, 'leader01', '1 day']);
    expect(timeText(form.record.leavingTime)).toBe('10:07');
  });

  it('opens on the day a timesheet hands over', () => {
    const record = newLeaveRecord(new LeaveModel(), d(2024, 6, 3, 10), { startDate: d(2024, 6, 8), endDate: d(2024, 6, 8) });
    expect(durationText(addFormLoaded(record, DATA))).toBe('0 day');
  });

  it('sets a span to 9:00 to 18:00 at every change to it, on the start day', () => {
    let form = chooseType(addForm(), HOURS);
    form = pickTime(form, TimeKind.Start, { hour: 10, minute: 0 });
    form = chooseType(chooseType(form, ANNUAL), HOURS);
    expect([timeText(form.record.startTime), timeText(form.record.endTime), durationText(form)]).toEqual(['9:00', '18:00', '09:00']);
  });

  it('moves every time onto a new start day and resets the end', () => {
    let form = pickTime(chooseType(addForm(), EARLY), TimeKind.Leaving, { hour: 16, minute: 30 });
    form = { ...form, record: Object.assign(form.record.copy(), { endDate: d(2024, 6, 20) }) };
    form = pickStartDate(form, d(2024, 6, 12));
    expect(form.record.leavingTime).toEqual(d(2024, 6, 12, 16, 30));
    expect(form.record.endDate).toEqual(d(2024, 6, 12));
    expect(durationText(form)).toBe('01:30');
  });

  it.each([
    ['A', ANNUAL, 'ANNUAL_LEAVE_REMAIN', '10', true, true],
    ['E', EARLY, null, '', false, false],
    ['a quota', TYPES[3], 'LEAVE_QUOTA', '5', true, false],
    ['id 20', TYPES[4], 'NEW_SPECIAL_REMAIN', '2.5', true, false],
  ])('rows of %s', (_name, t, balance, value, endDate, partial) => {
    const form = chooseType(addForm(), t);
    const rows = rowsFor(form.type);
    expect([rows.balance, balanceText(form, rows.balance), rows.endDate, rows.partialDay]).toEqual([balance, value, endDate, partial]);
  });
});

describe('the edit form', () => {
  const draft = (init: Partial<LeaveModel>) =>
    new LeaveModel({ id: 31, leaveTypeId: 1, partialId: 1, approver: 'hr01', supervisor: 'a;b', reason: 'r', status: 1, ...init });

  it.each<[string, Partial<LeaveModel>, string, number?]>([
    ['a span keeps its own times', { leaveTypeId: 6, startDate: d(2024, 6, 3), endDate: d(2024, 6, 3), startTime: d(2024, 6, 3, 10), endTime: d(2024, 6, 3, 12, 15) }, '02:15'],
    ['Friday to Monday', { startDate: d(2024, 6, 7), endDate: d(2024, 6, 10) }, '2.0 days'],
    ['a morning opens on the morning', { startDate: d(2024, 6, 3), endDate: d(2024, 6, 3), partialId: 2 }, '0.5 day', 2],
  ])('%s', (_name, init, text, partial = 1) => {
    const form = editFormLoaded(draft(init), DATA)!;
    expect([durationText(form), form.partialId, form.record.approver, form.record.supervisor, form.record.id]).toEqual([text, partial, 'hr01', 'a;b', 31]);
  });

  it('switching a whole day to a span keeps the times it has', () => {
    const form = editFormLoaded(draft({ startDate: d(2024, 6, 3), endDate: d(2024, 6, 3), startTime: d(2024, 6, 3, 13), endTime: d(2024, 6, 3, 18) }), DATA)!;
    expect(timeText(chooseType(form, HOURS).record.startTime)).toBe('13:00');
  });

  it.each([
    ['a type not in the list', { leaveTypeId: 99, startDate: d(2024, 6, 3), endDate: d(2024, 6, 3) }],
    ['no start date', { endDate: d(2024, 6, 3) }],
  ])('gives no form for %s', (_name, init) => {
    expect(editFormLoaded(draft(init), DATA)).toBeNull();
  });
});
