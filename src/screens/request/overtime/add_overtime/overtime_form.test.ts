import { describe, expect, it } from 'vitest';
import { Holiday } from '../../../../data/models/holiday';
import { checkOvertimeForm, overtimeWindow, pickerOpeningDay, type OvertimeFormValues } from './overtime_form';

const day = (d: number, m = 5) => new Date(2024, m - 1, d);

describe('overtimeWindow', () => {
  it.each([
    ['Monday 13 May with holidays 10 and 9 May, newest first', new Date(2024, 4, 13, 9, 30), [day(10), day(9)], day(8), day(20)],
    ['a plain Monday: the Friday before', new Date(2024, 4, 20, 9, 30), [], day(17), day(27)],
    ['a Tuesday: Monday', new Date(2024, 4, 21, 9, 30), [], day(20), day(28)],
    ['a Monday after a Friday holiday: Thursday', new Date(2024, 4, 20, 9, 30), [day(17)], day(16), day(27)],
  ])('%s', (_case, now, holidays, first, last) => {
    expect(overtimeWindow(now, holidays.map((d) => new Holiday(d)))).toEqual({ first, last });
  });
});

describe('pickerOpeningDay', () => {
  const window = { first: day(8), last: day(20) };
  it.each([
    ['inside', day(12), day(12)],
    ['before', day(1), day(8)],
    ['after', new Date(2024, 4, 25, 10), day(20)],
    ['the last day, late', new Date(2024, 4, 20, 23), day(20)],
  ])('a day %s the window', (_case, current, opening) => {
    expect(pickerOpeningDay(current, window)).toEqual(opening);
  });
});

describe('checkOvertimeForm', () => {
  const valid: OvertimeFormValues = {
    startDate: day(10, 3),
    endDate: day(12, 3),
    startTime: { hour: 22, minute: 0 },
    endTime: { hour: 1, minute: 0 },
    reason: '  Release night  ',
  };
  const farEmoji = '😀'.repeat(150);

  it.each<[string, Partial<OvertimeFormValues>, string | null]>([
    ['valid values, ending the next day', {}, null],
    ['the same day', { endDate: day(10, 3) }, null],
    ['12 to 10 March', { startDate: day(12, 3), endDate: day(10, 3) }, 'END_START_DATE_ERROR_MSG'],
    ['the date before the minutes', { startDate: day(12, 3), endDate: day(10, 3), startTime: { hour: 18, minute: 10 } }, 'END_START_DATE_ERROR_MSG'],
    ['a start off the quarter', { startTime: { hour: 18, minute: 10 } }, 'OT_START_ROUNDED_MINUTES'],
    ['an end off the quarter', { endTime: { hour: 19, minute: 50 } }, 'OT_END_ROUNDED_MINUTES'],
    ['blanks only', { reason: ' \n\t ' }, 'OT_REASON_REQUIRED'],
    ['200 code units', { reason: 'a'.repeat(200) }, null],
    ['150 characters outside the Basic Multilingual Plane', { reason: farEmoji }, 'MSG_MAXLENGTH_REASON_ERROR'],
  ])('%s', (_case, change, message) => {
    expect(checkOvertimeForm({ ...valid, ...change })).toBe(message);
  });
});
