export abstract class LoginEvent {}

/** The sign-in screen opened: the device is recorded and the message that launched the app is handled. */
export class LoginOpenedEvent extends LoginEvent {}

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

/** The Microsoft button: the tenant's sign-in, then the request with its ID token. */
export class LoginAzureEvent extends LoginEvent {
  constructor(
    /** The fields as they stand, not trimmed. */
    readonly account: string,
    readonly password: string,
  ) {
    super();
  }
}

/** The error alert was closed: after an Azure AD attempt the Azure AD account is signed out. */
export class LoginErrorAcknowledgedEvent extends LoginEvent {}

/** The onboarding sign-in opened: the device is recorded and the remembered sign-in is read. */
export class LoginOnboardingOpenedEvent extends LoginEvent {}

/** The onboarding sign-in was sent: the fields as typed are remembered, or the remembered ones forgotten. */
export class LoginRememberEvent extends LoginEvent {
  constructor(
    readonly remember: boolean,
    readonly account: string,
    readonly password: string,
  ) {
    super();
  }
}
