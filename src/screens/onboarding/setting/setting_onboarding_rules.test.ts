import { describe, expect, it } from 'vitest';
import { initialLanguage, toggled } from './setting_onboarding_rules';

describe('onboarding language switches', () => {
  it.each([['en', 'en'], ['ja', 'ja'], ['vi', 'ja'], ['', 'ja']])('starts %j on %j', (code, language) => {
    expect(initialLanguage(code)).toBe(language);
  });

  it.each([
    ['en', true, 'en'],
    ['en', false, 'ja'],
    ['ja', true, 'ja'],
    ['ja', false, 'en'],
  ] as const)('the %s switch turned %s leaves %s on', (sw, on, language) => {
    expect(toggled(sw, on)).toBe(language);
  });
});
