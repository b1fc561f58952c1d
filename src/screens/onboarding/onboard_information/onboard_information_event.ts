export abstract class OnboardInformationEvent {}

/** Load the first-day information. */
export class GetOnboardInformationEvent extends OnboardInformationEvent {}
