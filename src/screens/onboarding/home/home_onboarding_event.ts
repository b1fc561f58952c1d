export abstract class HomeOnboardingEvent {}

/** The home opened: it loads, and loads again on every return to the foreground. */
export class HomeOnboardingOpenedEvent extends HomeOnboardingEvent {}

/** Load the status and the documents to prepare. */
export class GetHomeOnboardingEvent extends HomeOnboardingEvent {}

/** The hire confirmed the sign-out. */
export class LogoutEvent extends HomeOnboardingEvent {}
