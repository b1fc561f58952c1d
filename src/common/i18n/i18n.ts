import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

/** The two supported locales. i18next canonicalises "en-UK" to "en-GB", so that code is used inside it. */
export type AppLocale = 'en-GB' | 'ja-JP';
export const SUPPORTED_LOCALES: readonly AppLocale[] = ['en-GB', 'ja-JP'];
export const FALLBACK_LOCALE: AppLocale = 'en-GB';
const SAVED_LOCALE_KEY = 'qv.locale';

const tables: Record<AppLocale, () => Promise<{ default: Record<string, string> }>> = {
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

const loaded = new Set<AppLocale>();

/** The bundled Japanese font, fetched only by users who read Japanese. */
function loadJapaneseFont(): void {
  void import('@fontsource/noto-sans-jp/400.css');
  void import('@fontsource/noto-sans-jp/700.css');
}

async function loadTable(locale: AppLocale): Promise<void> {
  if (locale === 'ja-JP') loadJapaneseFont();
  if (loaded.has(locale)) return;
  const table = (await tables[locale]()).default;
  i18next.addResourceBundle(locale, 'translation', table, true, false);
  loaded.add(locale);
}

/** The page's language, which the Japanese font stack and line breaking (:lang(ja)) key on. */
function markDocumentLanguage(locale: AppLocale): void {
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}

/** Starts the localisation layer on the saved locale, else the device's when supported, else English. */
export async function initLocalization(locale: AppLocale = savedLocale() ?? deviceLocale()): Promise<void> {
  if (i18next.isInitialized) {
    await loadTable(locale);
    await i18next.changeLanguage(locale);
    markDocumentLanguage(locale);
    return;
  }
  // The table's chunk loads while i18next starts.
  const table = tables[locale]().catch(() => null);
  await i18next.use(initReactI18next).init({
    lng: locale,
    // A missing key shows the key itself: no second lookup in another table.
    fallbackLng: false,
    supportedLngs: [...SUPPORTED_LOCALES],
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: true,
    interpolation: { escapeValue: false, prefix: '{', suffix: '}' },
    resources: {},
    react: { useSuspense: false },
  });
  await table;
  await loadTable(locale);
  await i18next.changeLanguage(locale);
  markDocumentLanguage(locale);
}

/** Switches the locale at run time and saves it for the next start. */
export async function setLocale(locale: AppLocale): Promise<void> {
  await loadTable(locale);
  await i18next.changeLanguage(locale);
  markDocumentLanguage(locale);
  try {
    localStorage.setItem(SAVED_LOCALE_KEY, locale);
  } catch {
    // Saving is best effort: the locale still applies for this run.
  }
}

/** The translation of a key, with its one optional placeholder "{0}" filled. */
export function tr(key: string, param?: string): string {
  if (!i18next.isInitialized) return key;
  return param === undefined ? i18next.t(key) : i18next.t(key, { 0: param });
}

/** The language code of the current UI locale ("en" or "ja"). */
export function currentLanguageCode(): string {
  return (i18next.language || FALLBACK_LOCALE).split('-')[0];
}

export function currentLocale(): AppLocale {
  return (i18next.language as AppLocale) || FALLBACK_LOCALE;
}
