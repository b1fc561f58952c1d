import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

/** Starts i18next on `locale` with the tables already loaded; the screens' `useTranslation` reads it. */
export async function startI18next(locale: string, tables: Record<string, Record<string, string>>): Promise<i18n> {
  await i18next.use(initReactI18next).init({
    lng: locale,
    // A missing key shows the key itself: no second lookup in another table.
    fallbackLng: false,
    supportedLngs: ['en-GB', 'ja-JP'],
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: true,
    interpolation: { escapeValue: false, prefix: '{', suffix: '}' },
    resources: Object.fromEntries(Object.entries(tables).map(([lng, table]) => [lng, { translation: table }])),
    react: { useSuspense: false },
  });
  return i18next;
}
