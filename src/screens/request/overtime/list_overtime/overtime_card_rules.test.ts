import { describe, expect, it } from 'vitest';
import { REJECT_RED, UPDATE_BLUE } from '../../../../common/constant/colors';
import { OvertimeStatus } from '../../../../common/constant/enums';
import { Holiday } from '../../../../data/models/holiday';
import { OvertimeFilter } from '../../../../data/models/overtime_model';
import { overtimeHoursText } from '../overtime_span';
import { cardActions, checkColorDate, HOLIDAY_ORANGE } from './overtime_card_rules';
import { applyMonth } from './overtime_month';

// Wednesday 12 June 2024, shortly after midnight: "yesterday" is 11 June whatever the hour.
const now = new Date(2024, 5, 12, 0, 30);
const day = (d: number, h = 0) => new Date(2024, 5, d, h);

describe('cardActions', () => {
  it.each<[string, OvertimeStatus, Date, boolean, boolean]>([
    ['submitted next week', OvertimeStatus.Submitted, day(19), true, true],
    ['submitted two days ago', OvertimeStatus.Submitted, day(10), true, true],
    ['approved today', OvertimeStatus.Approved, day(12, 23), true, false],
    ['approved yesterday', OvertimeStatus.Approved, day(11), true, false],
    ['approved two days ago', OvertimeStatus.Approved, day(10, 23), false, false],
    ['rejected today', OvertimeStatus.Rejected, day(12), true, false],
    ['rejected next week', OvertimeStatus.Rejected, day(19), false, false],
    ['of an unknown status today', OvertimeStatus.All, day(12), false, false],
  ])('a request %s', (_case, status, date, edit, remove) => {
    expect(cardActions(status, date, now)).toEqual({ edit, delete: remove });
  });
});

describe('checkColorDate', () => {
  const sunday = new Holiday(day(16));
  it.each<[string, string, boolean, string, Holiday[], string]>([
    ['a Saturday without holidays', 'Saturday', false, '2024/06/15', [], HOLIDAY_ORANGE],
    ['a Sunday', 'Sunday', false, '2024/06/16', [], REJECT_RED],
    ['a Sunday in the holiday list', 'Sunday', false, '2024/06/16', [sunday], HOLIDAY_ORANGE],
    ['a Sunday flagged "isHoliday"', 'Sunday', true, '2024/06/16', [], HOLIDAY_ORANGE],
    ['a weekday', 'Monday', false, '2024/06/17', [sunday], UPDATE_BLUE],
    ['an unknown "SATURDAY"', 'SATURDAY', false, '2024/06/15', [], UPDATE_BLUE],
  ])('%s', (_case, dayOfWeek, isHoliday, dateText, holidays, color) => {
    expect(checkColorDate({ dayOfWeek, isHoliday }, dateText, holidays)).toBe(color);
  });
});

describe('the total text', () => {
  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    [0.75, '0.75'],
    [24, '24.0'],
  ])('%s hours show as %s', (hours, text) => {
    expect(overtimeHoursText(hours)).toBe(text);
  });
});

describe('applyMonth', () => {
  it('sets the month and its first and last day (February 2024 is a leap month)', () => {
    const filter = new OvertimeFilter();
    applyMonth(filter, new Date(2024, 1, 17));
    expect(filter.toJson()).toEqual({ Status: 0, Month: '2024/02', FromDate: '2024/02/01', ToDate: '2024/02/29', IsApproval: false });
  });
});
