import { describe, expect, it } from 'vitest';
import { LeaveStatus } from '../../../../common/constant/enums';
import { LeaveRequestFilter } from '../../../../data/models/leave_request_filter';
import { applySearch, checkFromToDate, openingValues } from './leave_search_rules';

const IN_2024 = new Date(2024, 5, 12);

describe('the search opens on', () => {
  it.each<[string, LeaveRequestFilter | undefined, [string, string, LeaveStatus]]>([
    ['no filter: this year, all', undefined, ['2024/01/01', '2024/12/31', LeaveStatus.All]],
    ['the list filter of February', new LeaveRequestFilter({ startDate: new Date(2024, 1, 1), endDate: new Date(2024, 1, 29), status: 0 }), ['2024/02/01', '2024/02/29', LeaveStatus.All]],
    ['status 3', new LeaveRequestFilter({ startDate: new Date(2024, 1, 1), endDate: new Date(2024, 1, 29), status: 3 }), ['2024/02/01', '2024/02/29', LeaveStatus.Approved]],
    ['status 6 as all', new LeaveRequestFilter({ startDate: new Date(2024, 1, 1), endDate: new Date(2024, 1, 2), status: 6 }), ['2024/02/01', '2024/02/02', LeaveStatus.All]],
    ['a filter without an end: the year\'s', new LeaveRequestFilter({ startDate: new Date(2024, 1, 1), status: 2 }), ['2024/02/01', '2024/12/31', LeaveStatus.Submitted]],
  ])('%s', (_name, filter, [from, to, status]) => {
    expect(openingValues(filter, IN_2024)).toEqual({ fromText: from, toText: to, status });
  });
});

it('writes the range at 00:00 and the status position into the same filter', () => {
  const filter = new LeaveRequestFilter({ status: 6 });
  const values = openingValues(filter, IN_2024);
  expect(applySearch(filter, values)).toBe(filter);
  expect([filter.startDate, filter.endDate, filter.status]).toEqual([new Date(2024, 0, 1), new Date(2024, 11, 31), 0]);
});

it.each([
  ['the same day', new Date(2024, 1, 1), new Date(2024, 1, 1), false],
  ['an end before the start', new Date(2024, 1, 2), new Date(2024, 1, 1), true],
  ['a missing day', null, new Date(2024, 1, 1), false],
])('checkFromToDate refuses only a range the wrong way round: %s', (_name, from, to, refused) => {
  expect(checkFromToDate(from, to)).toBe(refused);
});
