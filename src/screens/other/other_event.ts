export abstract class OtherEvent {}

/** Reads the user card from the session keys. */
export class OnLoadUserCardEvent extends OtherEvent {}

/** Ends the session on the server, whatever it answers. */
export class LogoutEvent extends OtherEvent {}
