export abstract class SettingState {}

export class SettingInitState extends SettingState {
  // Emitted again on every submit, so the same change can be sent twice in a row.
  static alwaysNew = true;
}

/** The server's choice, as the text "true" or "false". */
export class GetSettingCompletedState extends SettingState {
  static alwaysNew = true;
  constructor(readonly value: string) {
    super();
  }
}

export class SubmitSettingCompletedState extends SettingState {
  static alwaysNew = true;
}

export class SettingErrorState extends SettingState {
  static alwaysNew = true;
}
