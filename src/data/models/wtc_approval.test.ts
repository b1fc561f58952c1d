import { describe, expect, it } from 'vitest';
import { RecordError } from './json_reader';
import { workingTimeJson } from './working_time_fixture';
import { groupWorkingTimes, WTCApprovalFilter } from './wtc_approval';

describe('WTCApprovalFilter', () => {
  it('sends its keys in order with the local creation time', () => {
    const body = new WTCApprovalFilter(new Date(2026, 2, 5, 14, 7, 9, 123)).toBody();
    expect(Object.entries(body)).toEqual([
      ['Account', ''], ['CompanyCode', 0], ['CompanyName', ''], ['Date', '2026-03-05 14:07:09.123'], ['DeptCode', ''],
      ['EmployeeName', ''], ['Month', '20263'], ['MyApproval', true], ['Year', '2026'], ['IsGetAll', true],
    ]);
  });

  it.each([
    ['3', '20263'],
    ['2026/03', '202603'],
    ['2026/10', '202610'],
  ])('month "%s" sends "%s"', (month, sent) => {
    const filter = new WTCApprovalFilter(new Date(2026, 2, 1));
    filter.month = month;
    expect(filter.toBody().Month).toBe(sent);
  });
});

describe('groupWorkingTimes', () => {
  const day = (account: unknown, id: number) => ({ ...workingTimeJson({ id }), account });

  it('groups accounts B, A, B by first appearance, each in the answer order', () => {
    const groups = groupWorkingTimes([day('B', 1), day('A', 2), day('B', 3)]);
    expect(groups.map((g) => [g.account, g.data.length])).toEqual([['B', 2], ['A', 1]]);
  });

  it.each([
    ['a day without a text account', [day('B', 1), day(7, 2)]],
    ['an unreadable day', [day('B', 1), { account: 'A' }]],
    ['an answer that is no list', { items: [] }],
  ])('refuses %s', (_, answer) => {
    expect(() => groupWorkingTimes(answer)).toThrow(RecordError);
  });
});
