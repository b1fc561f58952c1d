export abstract class AddListOvertimeState {}

export class AddListOvertimeInitState extends AddListOvertimeState {}

export class AddListOvertimeLoadingState extends AddListOvertimeState {}

/** Each save opens its own success dialog. */
export class AddOvertimeCompletedState extends AddListOvertimeState {
  static alwaysNew = true;
}

/** Ends the loading display; the failure's alert has already been shown by the HTTP client. */
export class AddOvertimeErrorState extends AddListOvertimeState {
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}
