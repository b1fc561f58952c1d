import type { CalendarModel, EmployeeDayOffModel, LeaveModel, LeaveTypeModel } from '../../../../data/models/leave_model';

export const REQUEST_NOT_FOUND = 'Leave request not found.';

export abstract class LeaveEditState {}

export class LeaveEditInitState extends LeaveEditState {}

export class LeaveEditLoadingState extends LeaveEditState {}

export class LeaveEditGetDataCompletedState extends LeaveEditState {
  constructor(
    readonly types: readonly LeaveTypeModel[],
    readonly calendar: readonly CalendarModel[],
    readonly approver: string,
    readonly balances: EmployeeDayOffModel,
    readonly request: LeaveModel,
  ) {
    super();
  }
}

export class LeaveEditErrorState extends LeaveEditState {
  constructor(readonly message: string) {
    super();
  }
}

export class LeaveEditRequestErrorState extends LeaveEditState {
  static alwaysNew = true;
  constructor(readonly record: LeaveModel) {
    super();
  }
}

export class LeaveEditSuccessState extends LeaveEditState {}
