export abstract class SupportContactEvent {}

/** Load the contacts. */
export class GetSupportContactEvent extends SupportContactEvent {}
