import type { EmployeeWTC } from '../../../../data/models/employee_wtc';
import type { TimesheetModel, TimesheetSearchFilter } from '../../../../data/models/timesheet_model';

export abstract class TimesheetApprovalListEvent {}

/**
 * `overlay`: whether the screen covers itself while loading (a pull to refresh does not); `clear`: a new
 * search, whose cards replace the ones shown only once they come.
 */
export class TimesheetApprovalListRequestEvent extends TimesheetApprovalListEvent {
  constructor(
    readonly filter: TimesheetSearchFilter,
    readonly overlay = true,
    readonly clear = false,
  ) {
    super();
  }
}

/** A decision on one timesheet; the lists are what the screen shows, kept when the decision fails. */
abstract class DecisionEvent extends TimesheetApprovalListEvent {
  constructor(
    readonly id: number,
    readonly timesheets: readonly TimesheetModel[],
    readonly employees: readonly EmployeeWTC[],
  ) {
    super();
  }
}

export class TimesheetLeaderConfirmEvent extends DecisionEvent {}

export class TimesheetHrApproveEvent extends DecisionEvent {}

export class TimesheetRejectEvent extends TimesheetApprovalListEvent {
  constructor(
    readonly id: number,
    readonly comment: string,
    readonly timesheets: readonly TimesheetModel[],
    readonly employees: readonly EmployeeWTC[],
  ) {
    super();
  }
}

export class TimesheetChangeApproverEvent extends TimesheetApprovalListEvent {
  constructor(
    readonly id: number,
    readonly currentApprover: string,
    readonly newApprover: string,
    readonly timesheets: readonly TimesheetModel[],
    readonly employees: readonly EmployeeWTC[],
  ) {
    super();
  }
}
