import type { LanguageChoice } from './setting_onboarding_rules';

export abstract class SettingOnboardingEvent {}

/** "CHANGE" with the switches as they stand. */
export class ChangeLanguageEvent extends SettingOnboardingEvent {
  constructor(readonly choice: LanguageChoice) {
    super();
  }
}
