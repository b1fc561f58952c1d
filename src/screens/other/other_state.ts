import type { UserCard } from './other_card';

/** Every state carries the user card: null shows the placeholder. */
export abstract class OtherState {
  constructor(readonly card: UserCard | null) {}
}

export class OtherInitState extends OtherState {}

export class UserCardLoadedState extends OtherState {}

/** The server call is over: the device's own sign-out follows. */
export class LogoutState extends OtherState {
  static alwaysNew = true;
}
