import { useSyncExternalStore } from 'react';
import type { i18n } from 'i18next';
import { whenIdle } from '../functions/when_idle';

/** The two supported locales. i18next canonicalises "en-UK" to "en-GB", so that code is used inside it. */
export type AppLocale = 'en-GB' | 'ja-JP';
export const SUPPORTED_LOCALES: readonly AppLocale[] = ['en-GB', 'ja-JP'];
export const FALLBACK_LOCALE: AppLocale = 'en-GB';
const SAVED_LOCALE_KEY = 'qv.locale';

const tableLoaders: Record<AppLocale, () => Promise<{ default: Record<string, string> }>> = {
  'en-GB': () => import('../../assets/translations/en-UK.json'),
  'ja-JP': () => import('../../assets/translations/ja-JP.json'),
};

function deviceLocale(): AppLocale {
  const langs = typeof navigator !== 'undefined' ? [...(navigator.languages ?? []), navigator.language] : [];
  const first = langs.find(Boolean)?.toLowerCase() ?? '';
  if (first.startsWith('ja')) return 'ja-JP';
  return FALLBACK_LOCALE;
}

function savedLocale(): AppLocale | null {
  try {
    const saved = localStorage.getItem(SAVED_LOCALE_KEY);
    return SUPPORTED_LOCALES.includes(saved as AppLocale) ? (saved as AppLocale) : null;
  } catch {
    return null;
  }
}

// The start-up screens draw from these tables directly; i18next, which the other screens use, loads
// behind them from the same tables, and once it is in every lookup goes through it.
const tables: Partial<Record<AppLocale, Record<string, string>>> = {};
let locale: AppLocale | null = null;
let engine: i18n | null = null;
let engineLoad: Promise<i18n> | null = null;
let revision = 0;
const listeners = new Set<() => void>();

function changed(): void {
  revision++;
  for (const listener of listeners) listener();
}

/** The bundled Japanese font, fetched only by users who read Japanese. */
function loadJapaneseFont(): void {
  void import('@fontsource/noto-sans-jp/400.css');
  void import('@fontsource/noto-sans-jp/700.css');
}

async function loadTable(target: AppLocale): Promise<void> {
  if (target === 'ja-JP') loadJapaneseFont();
  if (tables[target]) return;
  const table = (await tableLoaders[target]()).default;
  tables[target] = table;
  engine?.addResourceBundle(target, 'translation', table, true, false);
}

/** The page's language, which the Japanese font stack and line breaking (:lang(ja)) key on. */
function markDocumentLanguage(target: AppLocale): void {
  if (typeof document !== 'undefined') document.documentElement.lang = target;
}

async function applyLocale(target: AppLocale): Promise<void> {
  await loadTable(target);
  if (engine && engine.language !== target) await engine.changeLanguage(target);
  locale = target;
  markDocumentLanguage(target);
  changed();
}

/** i18next, started (once) on the tables loaded so far; the screens past sign-in wait for it. */
export function translationsReady(): Promise<i18n> {
  engineLoad ??= import('./i18next_setup')
    .then((m) => m.startI18next(locale ?? FALLBACK_LOCALE, tables))
    .then(async (started) => {
      // A table or a locale that came while i18next started.
      for (const [lng, table] of Object.entries(tables)) started.addResourceBundle(lng, 'translation', table, true, false);
      if (locale && started.language !== locale) await started.changeLanguage(locale);
      engine = started;
      changed();
      return started;
    });
  engineLoad.catch(() => (engineLoad = null));
  return engineLoad;
}

/**
 * The saved locale, else the device's when supported, else English: its table is loaded. i18next loads
 * when a screen past the sign-in first asks for it, or once the sign-in is drawn (`loadTranslationsBehind`).
 */
export async function startLocalization(target: AppLocale = savedLocale() ?? deviceLocale()): Promise<void> {
  await applyLocale(target);
}

/** Loads i18next once the page has drawn and is idle, so that it does not hold up the screen on show. */
export function loadTranslationsBehind(): void {
  const load = () => void translationsReady().catch((e: unknown) => console.log('Loading the translations failed:', String(e)));
  whenIdle(load, 1000);
}

/** Starts the localisation layer and waits for i18next too. */
export async function initLocalization(target: AppLocale = savedLocale() ?? deviceLocale()): Promise<void> {
  await startLocalization(target);
  await translationsReady();
}

/** Switches the locale at run time and saves it for the next start. */
export async function setLocale(target: AppLocale): Promise<void> {
  await translationsReady();
  await applyLocale(target);
  try {
    localStorage.setItem(SAVED_LOCALE_KEY, target);
  } catch {
    // Saving is best effort: the locale still applies for this run.
  }
}

/** The translation of a key, with its one optional placeholder "{0}" filled; a missing key shows itself. */
export function tr(key: string, param?: string): string {
  if (engine) return param === undefined ? engine.t(key) : engine.t(key, { 0: param });
  const table = locale ? tables[locale] : undefined;
  if (!table) return key;
  const text = Object.hasOwn(table, key) ? table[key] : key;
  return param === undefined ? text : text.replaceAll('{0}', param);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const getRevision = () => revision;

/**
 * The start-up screens' and the standard dialogs' translations, drawn before i18next has loaded and
 * again whenever the locale changes.
 */
export function useTr(): { t: (key: string, param?: string) => string; language: AppLocale } {
  useSyncExternalStore(subscribe, getRevision, getRevision);
  return { t: tr, language: currentLocale() };
}

/** The language code of the current UI locale ("en" or "ja"). */
export function currentLanguageCode(): string {
  return currentLocale().split('-')[0];
}

export function currentLocale(): AppLocale {
  return locale ?? FALLBACK_LOCALE;
}
