import { currentLanguageCode } from '../i18n/i18n';

export const AppLanguage = {
  /** "en" or "ja". */
  getCurrentLanguage(): string {
    return currentLanguageCode();
  },

  isJpLang(): boolean {
    return currentLanguageCode() !== 'en';
  },
};
