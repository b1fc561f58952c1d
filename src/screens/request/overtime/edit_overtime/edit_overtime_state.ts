export abstract class EditOvertimeState {}

export class EditOvertimeInitState extends EditOvertimeState {}

export class EditOvertimeLoadingState extends EditOvertimeState {}

export class EditOvertimeCompletedState extends EditOvertimeState {
  static alwaysNew = true;
}

/** Ends the loading display; the failure's alert has already been shown by the HTTP client. */
export class EditOvertimeErrorState extends EditOvertimeState {
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}
