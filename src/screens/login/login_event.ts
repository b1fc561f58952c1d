export class LoginRequestEvent {
  constructor(
    readonly account: string,
    readonly password: string,
    readonly isOnboardingLogin?: boolean,
    readonly azureToken?: string,
  ) {}
}

export type LoginEvent = LoginRequestEvent;
