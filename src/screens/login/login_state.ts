export abstract class LoginState {}

export class LoginInitState extends LoginState {}
export class LoginLoadingState extends LoginState {}
export class LoginRequestCompletedState extends LoginState {}

export class LoginErrorState extends LoginState {
  /** Every failure is shown, also the same text twice in a row. */
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}
