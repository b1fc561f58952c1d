import type { CalendarModel, EmployeeDayOffModel, LeaveModel, LeaveTypeModel } from '../../../../data/models/leave_model';

export const FAILED_LEAVE_TYPES = 'Failed to load leave type data.';
export const FAILED_APPROVER = 'Failed to load approver data.';

export abstract class LeaveAddState {}

export class LeaveAddInitState extends LeaveAddState {}

export class LeaveAddLoadingState extends LeaveAddState {}

export class LeaveAddGetDataCompletedState extends LeaveAddState {
  constructor(
    readonly types: readonly LeaveTypeModel[],
    readonly calendar: readonly CalendarModel[],
    readonly approver: string,
    readonly balances: EmployeeDayOffModel,
  ) {
    super();
  }
}

export class LeaveAddErrorState extends LeaveAddState {
  constructor(readonly message: string) {
    super();
  }
}

/** The server refused the request; the form keeps it for another try. */
export class LeaveAddRequestErrorState extends LeaveAddState {
  // A second refusal of the same record must reach the page too.
  static alwaysNew = true;
  constructor(readonly record: LeaveModel) {
    super();
  }
}

export class LeaveAddSuccessState extends LeaveAddState {}
