export abstract class SplashEvent {}

/** The splash screen opened: connectivity, housekeeping, version check, then the first screen. */
export class SplashStartedEvent extends SplashEvent {}

/** Checks the connection again and, when there is one, goes on with the start-up. */
export class SplashConnectivityEvent extends SplashEvent {}

export class CheckVersionRequestEvent extends SplashEvent {}

/** Asks for the permissions, then opens sign-in or the home shell. */
export class SplashRouteEvent extends SplashEvent {}

/** The UI locale changed; the portal's language follows it. */
export class SplashLanguageEvent extends SplashEvent {
  constructor(readonly language: string) {
    super();
  }
}
