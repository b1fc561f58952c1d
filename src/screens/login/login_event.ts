export abstract class LoginEvent {}

export class LoginRequestEvent extends LoginEvent {
  constructor(
    readonly account: string,
    readonly password: string,
    readonly isOnboardingLogin?: boolean,
    readonly azureToken?: string,
  ) {
    super();
  }
}
