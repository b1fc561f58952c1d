export abstract class BasicInformationEvent {}

/** The hub opened: it loads, and loads again on every return to the foreground. */
export class BasicInformationOpenedEvent extends BasicInformationEvent {}

/** Load the completion flags. */
export class GetBasicInformationEvent extends BasicInformationEvent {}
