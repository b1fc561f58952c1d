export abstract class ProfileViewEvent {}

export class ProfileViewRequestEvent extends ProfileViewEvent {}
