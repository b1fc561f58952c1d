import { describe, expect, it } from 'vitest';
import { DateTimeUtils } from './date_time_utils';

describe('parseDateTimeToServer', () => {
  it.each([
    ['a morning time', new Date(2024, 4, 1, 8, 30), '2024-05-01T08:30:00'],
    // Local midnight hours are the previous day in UTC: the text must stay on the local day.
    ['just after local midnight', new Date(2024, 4, 1, 0, 5, 7), '2024-05-01T00:05:07'],
    ['the last second of a year', new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59'],
    ['no date', null, ''],
    ['an absent date', undefined, ''],
    ['an invalid date', new Date(NaN), ''],
  ])('%s', (_name, date, expected) => {
    expect(DateTimeUtils.parseDateTimeToServer(date)).toBe(expected);
  });
});
