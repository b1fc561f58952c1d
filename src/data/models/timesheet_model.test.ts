import { describe, expect, it } from 'vitest';
import { toJsonText } from './json_text';
import { DAY_KEYS, MONTH_KEYS, TimesheetDetailModel, TimesheetModel, TimesheetSearchFilter } from './timesheet_model';

const day = (extra: Record<string, unknown> = {}) => ({ workingDate: '2024-03-05T00:00:00', ...extra });
const month = (extra: Record<string, unknown> = {}) => ({ id: 7, details: [day()], ...extra });

describe('TimesheetModel.fromJson', () => {
  it('derives the overtime figures from their own keys, either as numbers or as number texts', () => {
    const m = TimesheetModel.fromJson(month({ overtimeLimit: 40.5, fixOverTimeLimit: 45.0, otRequestHours: '10.25', oTRequestHours: 3.0 }));
    expect([m.fixOvertime, m.workedOvertime, m.remainOvertime, m.oTRequestHours]).toEqual([40.5, 10.25, 34.75, 3]);
  });

  it.each([
    [{ status: 2 }, 2, 'SUBMITTED'],
    [{ status: 5 }, 5, 'REJECTED'],
    [{ status: 7 }, 7, ''],
    [{}, 0, ''],
  ])('%j reads status %i shown as %j', (extra, status, display) => {
    const m = TimesheetModel.fromJson(month(extra));
    expect([m.status, m.statusDisplay]).toEqual([status, display]);
  });

  it.each([
    ['"details" before the part-time list', { details: [day()], timesheetParttimeDetails: [day(), day()] }, 1],
    ['the part-time list without "details"', { details: undefined, timesheetParttimeDetails: [day(), day()] }, 2],
    ['no day list', { details: undefined }, 0],
  ])('takes the days from %s', (_, extra, count) => {
    expect(TimesheetModel.fromJson(month(extra)).details).toHaveLength(count);
  });

  it.each([
    ['no adjustment object', { hasAdjust: true }, false, '00:00', null],
    ['an empty adjustment object', { hasAdjust: true, adjustViewModel: {} }, true, '00:00', {}],
    ['an adjustment object', { hasAdjust: false, adjustViewModel: { displayAnnualLeavesTime: '08:00', other: 1 } }, false, '08:00', { displayAnnualLeavesTime: '08:00', other: 1 }],
  ])('%s: popup flag, adjustment texts and the object kept', (_, extra, popup, annual, adjust) => {
    const m = TimesheetModel.fromJson(month({ displayAnnualLeavesTime: '99:99', ...extra }));
    expect([m.isShowAdjustTotalPopup, m.displayAnnualLeavesTime, m.timesheetAdjust]).toEqual([popup, annual, adjust]);
  });

  it('shows "00:00" for an absent total, while the empty month holds ""', () => {
    expect(TimesheetModel.fromJson(month()).displayTotalWorkingHours).toBe('00:00');
    expect(new TimesheetModel().displayTotalWorkingHours).toBe('');
  });

  it.each([
    ['no "id"', { id: undefined }],
    ['a null "id"', { id: null }],
    ['a text under "otRequestHours" that is no number', { otRequestHours: 'abc' }],
    ['a text under "overtimeLimit"', { overtimeLimit: '10.5' }],
    ['a text where hours belong', { totalWorkingHours: '8.0' }],
    ['a fraction where an integer belongs', { year: 2024.5 }],
    ['a day without "workingDate"', { details: [{ id: 1 }] }],
    ['a day with a number as "workingDate"', { details: [{ workingDate: 20240305 }] }],
    ['a day list that is no list', { details: {} }],
    ['part-time totals that are no objects', { timesheetPartTimeTypeDetails: [3] }],
    ['a date that is no text', { fromDate: 5 }],
  ])('refuses %s', (_, extra) => {
    expect(() => TimesheetModel.fromJson(month(extra))).toThrow();
  });

  it('reads an integer and a real alike where hours belong', () => {
    expect(TimesheetModel.fromJson(month({ totalWorkingHours: 8 })).totalWorkingHours).toBe(8);
  });
});

describe('TimesheetDetailModel.fromJson', () => {
  it.each([
    ['a Sunday without its flag', day({ workingDate: '2024-03-03T00:00:00' }), true, false],
    ['a Sunday whose flag says no', day({ workingDate: '2024-03-03T00:00:00', isSunday: false }), false, false],
    ['a Saturday without its flag', day({ workingDate: '2024-03-02' }), false, true],
    ['an unreadable date', day({ workingDate: 'soon' }), false, false],
  ])('%s', (_, json, sunday, saturday) => {
    const d = TimesheetDetailModel.fromJson(json);
    expect([d.isSunday, d.isSaturday]).toEqual([sunday, saturday]);
  });

  it('derives the shown date, the outside and leave cells and the working flag', () => {
    const d = TimesheetDetailModel.fromJson(day({ displayGoingOutForJobDutyTime: '00:00', displayTotalLeaveTime: '01:30', displayStartWorkingTime: '' }));
    expect(d).toMatchObject({
      displayWorkingDate: '03/05', displayWorkingOutSide: '', displayGoingOutForJobDutyTime: '00:00',
      displayLeave: '01:30', displayTotalLeaveTime: '01:30', isWorking: false, partTimeWorkingDate: new Date(2024, 2, 5),
    });
    expect(TimesheetDetailModel.fromJson(day({ displayWorkingDate: '05 (Tue)', displayStartWorkingTime: '09:00' }))).toMatchObject({
      displayWorkingDate: '05 (Tue)', isWorking: true,
    });
  });

  it('reads the requested overtime under the small "ot" and writes it with the capital', () => {
    const d = TimesheetDetailModel.fromJson(day({ otRequestTime: 1.5, oTRequestTime: 9.0, otRequestTimeMidNight: 0.5 }));
    expect(JSON.parse(toJsonText(d.toMap()))).toMatchObject({ oTRequestTime: 1.5, oTRequestTimeMidNight: 0.5 });
    expect(d.toMap()).not.toHaveProperty('otRequestTime');
  });
});

describe('writing a month', () => {
  const read = TimesheetModel.fromJson(month({
    adjustViewModel: { a: 1 }, timesheetMode: undefined, totalWorkingHours: 8, warnings: ['x'],
    details: [day({ startWorkingTime: '2024-03-05T09:00:00', totalOfBreakTime: 1 })],
  }));
  const map = read.toMap();

  it('writes every key in table order, the adjustment as "timesheetAdjust", no warnings and none as null or ""', () => {
    expect(Object.keys(map)).toEqual(MONTH_KEYS);
    expect(MONTH_KEYS).toHaveLength(110);
    expect(map).toMatchObject({ timesheetAdjust: { a: 1 }, warnings: [], timesheetMode: null, fromDate: '' });
    expect(map).not.toHaveProperty('adjustViewModel');
  });

  it('writes each day with every key, its dates local without zone', () => {
    const first = (map.details as Record<string, unknown>[])[0];
    expect(Object.keys(first)).toEqual(DAY_KEYS);
    expect(DAY_KEYS).toHaveLength(79);
    expect(first).toMatchObject({ startWorkingTime: '2024-03-05T09:00:00', endWorkingTime: '', partTimeWorkingDate: '2024-03-05T00:00:00', displayWorkingOutSide: '' });
  });

  it('writes decimals with a fraction and integers without', () => {
    const text = toJsonText(map);
    expect(text).toContain('"totalWorkingHours":8.0');
    expect(text).toContain('"totalOfBreakTime":1.0');
    expect(text).toContain('"id":7,');
  });

  it('the empty month writes an empty day list', () => {
    expect(new TimesheetModel().toMap()).toMatchObject({ details: [], id: 0, timesheetAdjust: null });
  });
});

it('TimesheetSearchFilter writes its eight keys with the month as local time', () => {
  const filter = new TimesheetSearchFilter(new Date(2024, 2, 1, 9, 5));
  filter.status = 2;
  expect(filter.toMap()).toEqual({
    timesheetDate: '2024-03-01T09:05:00', deptCode: '', employeeName: '', account: '', customerCode: '', status: 2, myApproval: true, isMobile: true,
  });
});
