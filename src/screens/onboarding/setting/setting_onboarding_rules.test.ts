import { describe, expect, it, vi } from 'vitest';
import { applyLanguage, initialChoice, setEnglish, setJapanese } from './setting_onboarding_rules';

describe('the language switches', () => {
  it.each([
    ['ja', { english: false, japanese: true }],
    ['en', { english: true, japanese: false }],
    ['vi', { english: false, japanese: true }],
    ['', { english: false, japanese: true }],
    ['EN', { english: false, japanese: true }],
  ])('open on code %j as %j', (code, choice) => {
    expect(initialChoice(code)).toEqual(choice);
  });

  it.each([
    ['English off', setEnglish(false), { english: false, japanese: true }],
    ['English on', setEnglish(true), { english: true, japanese: false }],
    ['Japanese off', setJapanese(false), { english: true, japanese: false }],
    ['Japanese on', setJapanese(true), { english: false, japanese: true }],
  ])('%s leaves exactly one on', (_case, choice, expected) => {
    expect(choice).toEqual(expected);
  });
});

describe('applyLanguage', () => {
  const host = (write: () => Promise<void>) => ({ setLocale: vi.fn(() => new Promise<void>(() => undefined)), writeLang: vi.fn(write), close: vi.fn() });

  it.each([
    ['English', setEnglish(true), 'en-GB', 'en'],
    ['Japanese', setJapanese(true), 'ja-JP', 'ja'],
    ['an unknown code', initialChoice('fr'), 'ja-JP', 'ja'],
  ])('%s switches the locale without waiting, stores the code and closes', async (_case, choice, locale, stored) => {
    const h = host(async () => undefined);
    expect(await applyLanguage(choice, h)).toBe(true);
    expect(h.setLocale).toHaveBeenCalledWith(locale);
    expect(h.writeLang).toHaveBeenCalledWith(stored);
    expect(h.close).toHaveBeenCalledTimes(1);
  });

  it('stays open when the write fails, the locale switch already started', async () => {
    const h = host(async () => Promise.reject(new Error('store locked')));
    expect(await applyLanguage(setEnglish(true), h)).toBe(false);
    expect(h.setLocale).toHaveBeenCalledWith('en-GB');
    expect(h.close).not.toHaveBeenCalled();
  });
});
