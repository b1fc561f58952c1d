/*
 * Checks that the schedule JSON becomes the four table lines and that malformed input is refused.
 * Two stages can fail: fromJson throws on a missing key or a wrong type, while adjustLines throws
 * on a schedule that reads well but is too short to lay out. The failing cases spread their change
 * over one shared schedule.
 */
import { describe, expect, it } from 'vitest';
import { adjustLines, AdjustModel, EntitleDayModel } from './entitle_day_model';

const SCHEDULE = {
  scheduleDateEn: ['Apr 1, 2023', 'Apr 1, 2024', 'Apr 1, 2025', 'Apr 1, 2026'],
  scheduleDateJp: ['2023年4月1日', '2024年4月1日', '2025年4月1日', '2026年4月1日'],
  annualLeaveCalDateIsNull: false, haveNotSchedule: false, currentScheduleDateEn: 'Apr 1, 2024', currentScheduleDateJp: '2024年4月1日',
  scheduleAdjustValues: [
    { type: 'grant', oneYearAgo: 10, current: 11, oneYearLater: 12, twoYearLater: 14 },
    { type: 'adjust', oneYearAgo: 2, current: 1.5, oneYearLater: 0, twoYearLater: 3 },
  ],
};

describe('the adjustment schedule', () => {
  // The two value rows differ in each figure, so using the first row would show as 10, 11, 12, 14
  // instead of 2, 1.5, 0, 3. The 0 must stay a figure and not count as missing.
  it('lays out four lines from the second value row', () => {
    const lines = adjustLines(AdjustModel.fromJson(SCHEDULE));
    expect(lines.map((l) => [l.dateEn, l.dateJp, l.adjust])).toEqual([
      ['Apr 1, 2023', '2023年4月1日', 2], ['Apr 1, 2024', '2024年4月1日', 1.5], ['Apr 1, 2025', '2025年4月1日', 0], ['Apr 1, 2026', '2026年4月1日', 3],
    ]);
  });

  it.each([
    ['three dates', { ...SCHEDULE, scheduleDateJp: SCHEDULE.scheduleDateJp.slice(0, 3) }],
    ['one value row', { ...SCHEDULE, scheduleAdjustValues: SCHEDULE.scheduleAdjustValues.slice(0, 1) }],
  ])('cannot lay out a schedule with %s', (_name, json) => {
    expect(() => adjustLines(AdjustModel.fromJson(json))).toThrow();
  });

  it.each([
    ['a missing key', { ...SCHEDULE, haveNotSchedule: undefined }],
    ['a figure as text', { ...SCHEDULE, scheduleAdjustValues: [{ ...SCHEDULE.scheduleAdjustValues[0], current: '1' }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => AdjustModel.fromJson(json)).toThrow();
  });
});

it.each([
  ['"remain" as text', { leaveTypeId: 1, leaveTypeName: 'A', remain: '1', showRemain: true }],
  ['no "showRemain"', { leaveTypeId: 1, leaveTypeName: 'A', remain: 1 }],
])('an entitled entry with %s is refused', (_name, json) => {
  expect(() => EntitleDayModel.fromJson(json)).toThrow();
});
