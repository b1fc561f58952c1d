export abstract class SettingOnboardingState {}

export class SettingOnboardingInitState extends SettingOnboardingState {}

/** The choice is stored and the locale switch started: the screen closes. */
export class SettingOnboardingChangedState extends SettingOnboardingState {
  static alwaysNew = true;
}
