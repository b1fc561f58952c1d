import { describe, expect, it } from 'vitest';
import { figureColour, FIGURE_BLACK, FIGURE_BLUE, FIGURE_RED, FIGURE_YELLOW, openingManagementFilter } from './overtime_management_rules';

describe('overtime management figures', () => {
  it.each([
    ['1.5 over', 1.5, '1.5', '3.0', FIGURE_RED],
    ['2 under', -2, '-2.0', '0.0', FIGURE_BLUE],
    ['at the limit', 0, '0.0', '45.0', FIGURE_YELLOW],
    ['neither figure sent', 0, '-', '-', FIGURE_BLACK],
    ['fixed hours without over hours', 0, '-', '40.0', FIGURE_YELLOW],
  ])('%s', (_, overHours, overHoursText, fixHours, colour) => {
    expect(figureColour({ overHours, overHoursText, fixHours })).toBe(colour);
  });

  it('opens on this year and month with all departments', () => {
    expect(openingManagementFilter(new Date(2027, 0, 20)).toJson()).toEqual({ Year: 2027, Month: 1, EmployeeName: '', Account: '', DeptId: 0, DeptCode: '' });
  });
});
