import { ScreenState } from '../../../common/bloc/screen_state';

/** The stored choices the switches start from, and whether they are still being read. */
export interface SettingView {
  readonly loading: boolean;
  readonly meetingNotification: boolean;
  readonly rememberInterval: boolean;
}

export abstract class SettingState extends ScreenState<SettingView> {}

export class SettingInitState extends SettingState {
  // Emitted again on every submit, so the same change can be sent twice in a row.
  static alwaysNew = true;
}

/** The server's choice is mirrored and the stored choices are read. */
export class GetSettingCompletedState extends SettingState {
  static alwaysNew = true;
}

/** The server took the choice and the language is switched: the page closes. */
export class SubmitSettingCompletedState extends SettingState {
  static alwaysNew = true;
}

export class SettingErrorState extends SettingState {
  static alwaysNew = true;
}
