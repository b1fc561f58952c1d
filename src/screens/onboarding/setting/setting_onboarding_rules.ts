export type OnboardingLanguage = 'en' | 'ja';

/** The switch that starts on: English only for "en", Japanese for any other code. */
export function initialLanguage(code: string): OnboardingLanguage {
  return code === 'en' ? 'en' : 'ja';
}

/** A switch turned on picks its language; turned off, the other one: exactly one stays on. */
export function toggled(language: OnboardingLanguage, on: boolean): OnboardingLanguage {
  return on === (language === 'en') ? 'en' : 'ja';
}
