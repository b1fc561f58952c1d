export abstract class LoginState {}

export class LoginInitState extends LoginState {}
export class LoginLoadingState extends LoginState {}
export class LoginRequestCompletedState extends LoginState {}

/** The onboarding sign-in's remembered fields, blank when nothing is remembered; the form starts from them. */
export class LoginRememberedState extends LoginState {
  constructor(
    readonly account: string,
    readonly password: string,
    readonly remember: boolean,
  ) {
    super();
  }
}

export class LoginErrorState extends LoginState {
  /** Every failure is shown, also the same text twice in a row. */
  static alwaysNew = true;
  /** `alertShown`: the failure has had its one alert already (the offline alert), so the page shows none. */
  constructor(
    readonly message: string,
    readonly alertShown = false,
  ) {
    super();
  }
}

/** The Azure AD sign-in ended without an ID token; every such ending is shown. */
export class LoginAzureNoTokenState extends LoginState {
  static alwaysNew = true;
}
