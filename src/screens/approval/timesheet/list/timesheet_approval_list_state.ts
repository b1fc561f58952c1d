import type { EmployeeWTC } from '../../../../data/models/employee_wtc';
import type { TimesheetModel } from '../../../../data/models/timesheet_model';

export abstract class TimesheetApprovalListState {}

export class TimesheetApprovalListInitState extends TimesheetApprovalListState {}

export class TimesheetApprovalListLoadingState extends TimesheetApprovalListState {
  static alwaysNew = true;
  constructor(readonly overlay: boolean) {
    super();
  }
}

/** `hrPermission` is read again with every list, as the stored right may change. */
export class TimesheetApprovalListCompletedState extends TimesheetApprovalListState {
  static alwaysNew = true;
  constructor(
    readonly timesheets: readonly TimesheetModel[],
    readonly employees: readonly EmployeeWTC[],
    readonly hrPermission: boolean,
  ) {
    super();
  }
}

/** A decision the server took; the screen reloads and says so. */
export class TimesheetApprovalSuccessState extends TimesheetApprovalListState {
  static alwaysNew = true;
}

export class TimesheetApprovalListErrorState extends TimesheetApprovalListState {
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}
