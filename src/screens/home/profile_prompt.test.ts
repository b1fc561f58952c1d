import { describe, expect, it } from 'vitest';
import { isProfileDue } from './profile_prompt';

const local = (text: string) => new Date(text);

describe('isProfileDue', () => {
  it.each([
    ['never updated', '2024-05-01T10:00:00', '', null, true],
    ['89 days after, three periods by default', '2024-03-30T23:59:59', '2024-01-01T00:00:00', null, false],
    ['90 days after, three periods by default', '2024-03-31T00:00:00', '2024-01-01T00:00:00', null, true],
    ['one period is 30 days, whatever the months', '2024-03-02T00:00:00', '2024-02-01T00:00:00', '1', true],
    ['one period, a day short', '2024-03-01T23:59:59', '2024-02-01T00:00:00', '1', false],
    ['zero periods: due at once', '2024-02-01T00:00:01', '2024-02-01T00:00:00', '0', true],
    ['a time with a zone', '2024-03-31T09:00:00', '2024-01-01T00:00:00Z', null, true],
  ])('%s', (_, now, updated, period, due) => {
    expect(isProfileDue(local(now), updated, period)).toBe(due);
  });

  it.each([
    ['no update time stored', null, '3'],
    ['an update time that is no date-time', 'yesterday', '3'],
    ['a period that is no whole number', '2024-01-01T00:00:00', '3.5'],
  ])('gives no prompt for %s', (_, updated, period) => {
    expect(isProfileDue(local('2025-01-01T00:00:00'), updated, period)).toBeNull();
  });
});
