import { describe, expect, it } from 'vitest';
import { OnboardInfoModel } from '../../../data/models/onboarding/onboarding_info_records';
import { dateRowText, onboardDateText, onboardInfoRows } from './onboard_information_rules';

// Unit tests run in Tokyo (UTC+9): a zoned date late in the UTC day is already the next day locally.
describe('dateRowText', () => {
  it.each([
    ['2027-01-04', '2027/01/04'],
    ['2027-01-04T00:00:00', '2027/01/04'],
    ['2026-12-26T15:00:00Z', '2026/12/26'],
    ['2026-12-27T02:00:00+09:00', '2026/12/26'],
    ['2026-12-26T20:00:00.000-05:00', '2026/12/27'],
    ['', ''],
    ['next Monday', 'next Monday'],
    ['2026-02-30', '2026-02-30'],
  ])('%j shows %j', (text, shown) => {
    expect(dateRowText(text)).toBe(shown);
  });
});

describe('the onboarding date', () => {
  const record = (fixed: string, expected: string) => new OnboardInfoModel('Q', '', '', '', '', '', fixed, expected);
  it.each([
    ['the confirmed date when there is one', '2027-01-04T00:00:00', '2026-12-28T00:00:00', '2027/01/04'],
    ['the expected date without a confirmed one', '', '2026-12-28T00:00:00', '2026/12/28'],
    ['nothing when both are empty', '', '', ''],
  ])('is %s', (_case, fixed, expected, shown) => {
    expect(onboardDateText(record(fixed, expected))).toBe(shown);
  });

  it('sits in the seventh of the nine rows; only the working address copies', () => {
    const rows = onboardInfoRows(record('', '2026-12-28T00:00:00'));
    expect(rows.map((r) => r.label)).toHaveLength(9);
    expect(rows[6]).toEqual({ label: 'ONBOARD_DATE', value: '2026/12/28', isCopy: false });
    expect(rows.filter((r) => r.isCopy).map((r) => r.label)).toEqual(['WORKING_ADDRESS']);
  });
});
