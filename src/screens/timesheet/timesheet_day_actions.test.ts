import { describe, expect, it } from 'vitest';
import { Holiday } from '../../data/models/holiday';
import { TimesheetDetailModel, TimesheetModel } from '../../data/models/timesheet_model';
import { dayMenu, earliestOvertimeDate, latestOvertimeDate } from './timesheet_day_actions';

// Tuesday 25 November 2025, 10:00.
const NOW = new Date(2025, 10, 25, 10);
const day = (y: number, m: number, d: number, leave = 0) => Object.assign(new TimesheetDetailModel(), { workingDate: new Date(y, m - 1, d), annualLeavesTime: leave });
const month = (status: number, mode = 0) => Object.assign(new TimesheetModel(), { status, timesheetMode: mode });
const menu = (d: TimesheetDetailModel, m: TimesheetModel, earliest = new Date(2025, 10, 24)) =>
  dayMenu({ day: d, month: m, now: NOW, earliestOvertime: earliest, latestOvertime: latestOvertimeDate(NOW) });

describe('the day menu', () => {
  it.each([
    ['a draft, a past day in the overtime window', day(2025, 11, 24), month(1), ['BUTTON_EDIT_TIME_SHEET', 'BUTTON_EDIT_WTC', 'BUTTON_NEW_OVERTIME_REQUEST', 'BUTTON_NEW_LEAVE_REQUEST']],
    ['a draft, a past day before the window', day(2025, 11, 20), month(1), ['BUTTON_EDIT_TIME_SHEET', 'BUTTON_EDIT_WTC', 'BUTTON_NEW_LEAVE_REQUEST']],
    ['a rejected month, a future day within the week', day(2025, 11, 28), month(5), ['BUTTON_EDIT_TIME_SHEET', 'BUTTON_NEW_OVERTIME_REQUEST', 'BUTTON_NEW_LEAVE_REQUEST']],
    ['a draft, the eighth day ahead', day(2025, 12, 3), month(1), ['BUTTON_EDIT_TIME_SHEET', 'BUTTON_NEW_LEAVE_REQUEST']],
    ['a draft, a past whole day of leave', day(2025, 11, 24, 8), month(1), ['BUTTON_NEW_OVERTIME_REQUEST', 'BUTTON_NEW_LEAVE_REQUEST']],
    ['a submitted month, today', day(2025, 11, 25), month(2), ['BUTTON_EDIT_WTC']],
    ['an approved month, a past whole day of leave', day(2025, 11, 6, 8), month(4), []],
    ['a submitted month, a future day', day(2025, 11, 26), month(2), null],
    ['a submitted previous month', day(2025, 10, 6), month(2), null],
    ['a draft previous month', day(2025, 10, 6), month(1), ['BUTTON_EDIT_TIME_SHEET', 'BUTTON_EDIT_WTC', 'BUTTON_NEW_LEAVE_REQUEST']],
    ['a staffing month', day(2025, 11, 24), month(1, 3), null],
    ['a part-time month', day(2025, 11, 24), month(1, 4), null],
    ['a month two back', day(2025, 9, 30), month(1), null],
    ['a day without a date', Object.assign(new TimesheetDetailModel(), { workingDate: null }), month(1), null],
  ])('%s', (_, d, m, actions) => {
    expect(menu(d, m)).toEqual(actions);
  });

  it('compares the earliest overtime date by its day only', () => {
    expect(menu(day(2025, 11, 24), month(1), new Date(2025, 10, 24, 23, 59))).toContain('BUTTON_NEW_OVERTIME_REQUEST');
  });
});

describe('earliestOvertimeDate', () => {
  it.each([
    ['a Tuesday', new Date(2025, 10, 25, 10), [], new Date(2025, 10, 24, 10)],
    ['a Monday goes back over the weekend', new Date(2025, 10, 17, 10), [], new Date(2025, 10, 14, 10)],
    ['a holiday the day before', new Date(2025, 10, 4, 10), [new Holiday(new Date(2025, 10, 3))], new Date(2025, 9, 31, 10)],
  ])('from %s', (_, now, holidays, earliest) => {
    expect(earliestOvertimeDate(now, holidays)).toEqual(earliest);
  });
});
