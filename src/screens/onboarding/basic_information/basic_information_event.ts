export abstract class BasicInformationEvent {}

/** Load the completion flags. */
export class GetBasicInformationEvent extends BasicInformationEvent {}
