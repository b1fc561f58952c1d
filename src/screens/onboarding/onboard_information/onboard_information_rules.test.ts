import { describe, expect, it } from 'vitest';
import { OnboardInfoModel } from '../../../data/models/onboarding/onboard_info_model';
import { dateRow, onboardDateRow } from './onboard_information_rules';

describe('onboarding information dates', () => {
  it.each([
    ['2026-04-01', '2026/04/01'],
    ['2026-03-31T15:00:00Z', '2026/03/31'],
    ['2026-04-01T08:00:00+09:00', '2026/03/31'],
    ['', ''],
    ['next Monday', 'next Monday'],
  ])('shows %j as %j', (text, shown) => {
    expect(dateRow(text)).toBe(shown);
  });

  it.each([
    [{ fixedOnboardDate: '2026-04-01', expectedOnboardDate: '2026-05-01' }, '2026/04/01'],
    [{ expectedOnboardDate: '2026-05-01' }, '2026/05/01'],
    [{}, ''],
  ])('takes the confirmed date before the expected one: %o', (json, shown) => {
    expect(onboardDateRow(OnboardInfoModel.fromJson(json))).toBe(shown);
  });

  it('refuses a record with a value that is not a text', () => {
    expect(() => OnboardInfoModel.fromJson({ companyName: 7 })).toThrow();
  });
});
