import { describe, expect, it } from 'vitest';
import { WorkingTime } from '../../../data/models/working_time';
import { workingTimeJson } from '../../../data/models/working_time_fixture';
import { WorkingTimeApprove, WTCApprovalFilter } from '../../../data/models/wtc_approval';
import { filterFromSearch, selectGroup, timeRange, toggleDay } from './wtc_approval_rules';

const day = (id: number) => WorkingTime.fromJson(workingTimeJson({ id }));

/** Groups A (days 1, 2) and B (day 3); a step ticks or unticks a day by id, or selects a group by account. */
type Step = ['tick' | 'untick', number] | ['all', 'A' | 'B'];

describe('the ticked days', () => {
  it.each<[string, Step[], number[]]>([
    ['keep tick order across groups', [['tick', 3], ['tick', 2], ['tick', 1]], [3, 2, 1]],
    ['select all twice holds each day once', [['all', 'A'], ['all', 'A']], [1, 2]],
    ['select all after a hand tick leaves that day where it was', [['tick', 2], ['all', 'B'], ['all', 'A']], [2, 3, 1]],
    ['untick after select all drops that day only', [['all', 'A'], ['untick', 1]], [2]],
    ['a day ticked again after its untick goes to the end', [['all', 'A'], ['untick', 1], ['tick', 1]], [2, 1]],
  ])('%s', (_, steps, expected) => {
    const groups = { A: new WorkingTimeApprove('A', [day(1), day(2)]), B: new WorkingTimeApprove('B', [day(3)]) };
    const days = [...groups.A.data, ...groups.B.data];
    let selection: WorkingTime[] = [];
    for (const [what, arg] of steps) {
      if (what === 'all') selection = selectGroup(selection, groups[arg as 'A' | 'B']);
      else selection = toggleDay(selection, days.find((d) => d.id === arg)!, what === 'tick');
    }
    expect(selection.map((d) => d.id)).toEqual(expected);
    // A day is ticked on screen exactly when it is in the selection.
    expect(days.filter((d) => d.isSelected).map((d) => d.id).sort()).toEqual([...expected].sort());
  });
});

describe('timeRange', () => {
  it.each([
    ['09:00', '18:00', '09:00 - 18:00'],
    ['09:00', null, '09:00 - '],
    [null, null, ' - '],
  ])('%s and %s show "%s"', (start, end, shown) => {
    expect(timeRange(start, end)).toBe(shown);
  });
});

describe('filterFromSearch', () => {
  it('takes the conditions of the search into a new filter with company code 0 and no first-search mark', () => {
    const result = new WTCApprovalFilter(new Date(2026, 2, 5, 9, 0, 0, 1));
    Object.assign(result, { account: 'staff01', companyName: 'All', companyCode: 5, deptCode: 'DEV1', employeeName: 'Shota', myApproval: false, month: '2026/02', year: '2026', isInit: false });
    const next = filterFromSearch(result, new Date(2026, 2, 6));
    expect(next).not.toBe(result);
    expect(next.toBody()).toEqual({
      Account: 'staff01', CompanyCode: 0, CompanyName: 'All', Date: '2026-03-05 09:00:00.001', DeptCode: 'DEV1', EmployeeName: 'Shota',
      Month: '202602', MyApproval: false, Year: '2026', IsGetAll: true,
    });
    expect(next.isInit).toBeNull();
  });
});
