import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { currentLanguageCode, initLocalization, setLocale, tr } from './i18n';

describe('localisation', () => {
  beforeAll(async () => {
    await initLocalization('en-GB');
    i18next.addResource('en-GB', 'translation', 'WITH_PARAM', 'Hours left: {0}.');
  });

  it('a missing key shows the key itself, with no lookup in the other table', async () => {
    i18next.addResource('ja-JP', 'translation', 'ONLY_JA', 'だけ');
    expect(tr('ONLY_JA')).toBe('ONLY_JA');
    expect(tr('Forbidden')).toBe('Forbidden');
    expect(tr('Lost connection to the server.')).toBe('Lost connection to the server.');
  });

  it('fills the one placeholder', () => {
    expect(tr('WITH_PARAM', '3.5')).toBe('Hours left: 3.5.');
  });

  it('switches the locale at run time and saves it', async () => {
    await setLocale('ja-JP');
    expect(currentLanguageCode()).toBe('ja');
    expect(tr('BUTTON_YES')).toBe('はい');
    expect(tr('LANG')).toBe('ja');
    expect(localStorage.getItem('qv.locale')).toBe('ja-JP');
    await setLocale('en-GB');
    expect(tr('LANG')).toBe('en');
  });
});
