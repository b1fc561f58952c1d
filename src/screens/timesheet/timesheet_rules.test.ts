import { describe, expect, it } from 'vitest';
import { TimesheetDetailModel, TimesheetModel } from '../../data/models/timesheet_model';
import { isCurrentOrPreviousMonth, readMonthFilter, showsEditIcon } from './timesheet_month_rules';
import {
  cellBackground, dateColour, dateLines, dayTexts, HIGHLIGHT, HOLIDAY_ORANGE, LEAVE_GREEN, overtimeCard, SATURDAY_BLUE, SHADE, SUNDAY_RED, WHITE,
} from './timesheet_table_rules';

const day = (fields: Partial<TimesheetDetailModel> = {}) => Object.assign(new TimesheetDetailModel(), fields);
const month = (fields: Partial<TimesheetModel> = {}) => Object.assign(new TimesheetModel(), fields);

describe('dateColour', () => {
  it.each([
    ['a Saturday that is a holiday', { isSaturday: true, isKeltoHoliday: true }, false, SATURDAY_BLUE],
    ['a Sunday with paid leave', { isSunday: true, isPaidLeaveRequest: true }, false, SUNDAY_RED],
    ['a holiday with paid leave', { isKeltoHoliday: true, isPaidLeaveRequest: true }, false, HOLIDAY_ORANGE],
    ['a substitute holiday', { isSubstituteRequest: true }, false, LEAVE_GREEN],
    ['a staffing holiday on a staffing timesheet', { staffingHoliday: true }, true, SUNDAY_RED],
    ['a staffing holiday elsewhere', { staffingHoliday: true }, false, null],
    ['a plain weekday', {}, true, null],
  ])('%s', (_, fields, velmar, colour) => {
    expect(dateColour(day(fields), { isCheckVelmarTimesheet: velmar })).toBe(colour);
  });
});

describe('dayTexts', () => {
  it.each([
    ['nothing recorded keeps its own texts', { displayTotalWorkingTime: '', displayWorkingType: 'WFH' }, ['', '', '', '', '', 'WFH']],
    ['only a check-in dashes the rest', { displayStartWorkingTime: '09:00' }, ['09:00', '-', '-', '-', '-', '-']],
    ['leave alone dashes the times', { displayLeave: '08:00', displayTotalWorkingTime: '00:00' }, ['-', '-', '-', '08:00', '00:00', '-']],
  ])('%s', (_, fields, texts) => {
    const t = dayTexts(day(fields));
    expect([t.start, t.end, t.outside, t.leave, t.working, t.place]).toEqual(texts);
  });

  it.each([
    ['03/05(Tue)', '03/05\n(Tue)'],
    ['03/05', '03/05'],
  ])('puts the weekday of %j on its own line', (text, lines) => {
    expect(dateLines(text)).toBe(lines);
  });
});

describe('cellBackground', () => {
  it.each([
    ['check-in highlight, a time cell', { isHighLightCheckIn: true }, 3, false, HIGHLIGHT],
    ['check-in highlight, the break cell', { isHighLightCheckIn: true }, 3, true, WHITE],
    ['check-out highlight, the break cell', { isHighLightCheckOut: true }, 3, true, HIGHLIGHT],
    ['check-out highlight, a time cell', { isHighLightCheckOut: true }, 2, false, SHADE],
    ['the first line', {}, 0, false, SHADE],
    ['the second line', {}, 1, true, WHITE],
  ])('%s', (_, fields, line, isBreak, colour) => {
    expect(cellBackground(day(fields), line, isBreak)).toBe(colour);
  });
});

describe('overtimeCard', () => {
  it.each([
    ['with an allowance', { allowance: true, fixOverTimeLimit: 45, fixOvertime: 40.5, workedOvertime: 10.25, remainOvertime: 34.75, details: [day()] }, ['45.00', '10.25', '34.75']],
    ['without an allowance', { allowance: false, workedOvertime: 3, details: [day()] }, ['-', '3.00', '-']],
    ['without days', { allowance: true, workedOvertime: 3 }, ['0.00', '-', '0.00']],
  ])('%s', (_, fields, figures) => {
    const card = overtimeCard(month(fields));
    expect([card.fixed, card.requested, card.remaining]).toEqual(figures);
  });
});

describe('isCurrentOrPreviousMonth', () => {
  it.each([
    [new Date(2025, 0, 15), new Date(2024, 11, 1), false],
    [new Date(2025, 0, 15), new Date(2025, 0, 1), true],
    [new Date(2025, 0, 15), new Date(2025, 6, 1), true],
    [new Date(2025, 2, 10), new Date(2025, 1, 1), true],
    [new Date(2025, 2, 10), new Date(2025, 11, 1), true],
    [new Date(2025, 2, 10), new Date(2025, 0, 1), false],
    [new Date(2025, 2, 10), new Date(2024, 2, 1), false],
    [new Date(2025, 2, 10), new Date(2026, 2, 1), false],
  ])('now %s: %s is editable: %s', (now, date, editable) => {
    expect(isCurrentOrPreviousMonth(date, now)).toBe(editable);
  });
});

it.each([
  [null, null],
  ['', null],
  ['garbage', null],
  ['2024-12-01T10:00:00', new Date(2024, 11, 1, 10)],
])('the stored month %j reads as %s', (text, date) => {
  expect(readMonthFilter(text)).toEqual(date);
});

describe('showsEditIcon', () => {
  it.each([
    ['an editable draft', true, 1, 0, true],
    ['an editable rejected month', true, 5, 1, true],
    ['a submitted month', true, 2, 0, false],
    ['a month no longer editable', false, 1, 0, false],
    ['staffing hours', true, 1, 3, false],
    ['part-time hours', true, 1, 4, false],
    ['a draft without a mode', true, 1, null, true],
  ])('%s', (_, editable, status, timesheetMode, shown) => {
    expect(showsEditIcon(editable, { status, timesheetMode })).toBe(shown);
  });
});
