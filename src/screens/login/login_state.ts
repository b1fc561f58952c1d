export class LoginInitState {}
export class LoginLoadingState {}
export class LoginRequestCompletedState {}

export class LoginErrorState {
  /** Every failure is shown, also the same text twice in a row. */
  static alwaysNew = true;
  /** `alertShown`: the failure has had its one alert already (the offline alert), so the page shows none. */
  constructor(
    readonly message: string,
    readonly alertShown = false,
  ) {}
}

export type LoginState = LoginInitState | LoginLoadingState | LoginRequestCompletedState | LoginErrorState;
