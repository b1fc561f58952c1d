export class LoginInitState {}
export class LoginLoadingState {}
export class LoginRequestCompletedState {}

export class LoginErrorState {
  /** Every failure is shown, also the same text twice in a row. */
  static alwaysNew = true;
  constructor(readonly message: string) {}
}

export type LoginState = LoginInitState | LoginLoadingState | LoginRequestCompletedState | LoginErrorState;
