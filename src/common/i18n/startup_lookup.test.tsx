import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../assets/translations/en-UK.json';
import ja from '../../assets/translations/ja-JP.json';

type I18nModule = typeof import('./i18n');

// i18next is held back, so what draws comes from the start-up lookup over the tables alone.
let releaseEngine: () => void = () => undefined;
async function freshModule(): Promise<I18nModule> {
  vi.resetModules();
  const gate = new Promise<void>((resolve) => (releaseEngine = resolve));
  vi.doMock('./i18next_setup', async (original) => {
    const real = await original<typeof import('./i18next_setup')>();
    return { startI18next: async (...args: Parameters<typeof real.startI18next>) => (await gate, real.startI18next(...args)) };
  });
  return import('./i18n');
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  cleanup();
  vi.doUnmock('./i18next_setup');
});

describe('start-up lookup, before i18next has loaded', () => {
  it.each([
    ['en-GB', 'LOGIN', en.LOGIN],
    ['ja-JP', 'LOGIN', ja.LOGIN],
    ['ja-JP', 'BUTTON_RETRY', ja.BUTTON_RETRY],
    ['en-GB', 'NO SUCH KEY', 'NO SUCH KEY'],
    ['ja-JP', 'NO SUCH KEY', 'NO SUCH KEY'],
  ] as const)('%s: %s reads %s', async (locale, key, shown) => {
    const i18n = await freshModule();
    await i18n.startLocalization(locale);
    expect(i18n.tr(key)).toBe(shown);
    expect(i18n.currentLocale()).toBe(locale);
    expect(document.documentElement.lang).toBe(locale);
  });

  it('fills the placeholder as i18next does, and agrees with i18next once it is in', async () => {
    const i18n = await freshModule();
    await i18n.startLocalization('en-GB');
    const withParam = Object.keys(en).find((k) => en[k as keyof typeof en].includes('{0}'))!;
    const before = [i18n.tr(withParam, '7'), i18n.tr('LOGIN'), i18n.tr('NO SUCH KEY')];
    expect(before[0]).toContain('7');
    expect(before[0]).not.toContain('{0}');
    releaseEngine();
    await i18n.translationsReady();
    expect([i18n.tr(withParam, '7'), i18n.tr('LOGIN'), i18n.tr('NO SUCH KEY')]).toEqual(before);
  });

  it('a screen drawing from the lookup follows a later switch of language through i18next', async () => {
    const i18n = await freshModule();
    await i18n.startLocalization('ja-JP');
    function Label() {
      const { t, language } = i18n.useTr();
      return <span data-testid="label">{`${language} ${t('LOGIN')}`}</span>;
    }
    render(<Label />);
    expect(screen.getByTestId('label').textContent).toBe(`ja-JP ${ja.LOGIN}`);
    releaseEngine();
    await act(() => i18n.setLocale('en-GB'));
    expect(screen.getByTestId('label').textContent).toBe(`en-GB ${en.LOGIN}`);
    expect(localStorage.getItem('qv.locale')).toBe('en-GB');
    expect((await i18n.translationsReady()).language).toBe('en-GB');
  });
});
