export abstract class OnboardInformationEvent {}

export class GetOnboardInformationEvent extends OnboardInformationEvent {}
