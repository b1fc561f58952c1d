export abstract class HomeOnboardingEvent {}

/** Load the status and the documents to prepare. */
export class GetHomeOnboardingEvent extends HomeOnboardingEvent {}

/** The hire confirmed the sign-out. */
export class LogoutEvent extends HomeOnboardingEvent {}
