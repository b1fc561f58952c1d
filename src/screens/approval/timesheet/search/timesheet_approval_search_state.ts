import type { CustomerAccount } from '../../../../data/models/customer_account';
import type { DeptModel } from '../../../../data/models/department';
import type { EmployeeWTC } from '../../../../data/models/employee_wtc';

export abstract class TimesheetApprovalSearchState {}

export class TimesheetApprovalSearchInitState extends TimesheetApprovalSearchState {}

export class TimesheetApprovalSearchLoadingState extends TimesheetApprovalSearchState {
  static alwaysNew = true;
}

/** The lookups as loaded; a list that failed is empty. */
export class TimesheetApprovalSearchCompletedState extends TimesheetApprovalSearchState {
  static alwaysNew = true;
  constructor(
    readonly employees: readonly EmployeeWTC[],
    readonly departments: readonly DeptModel[],
    readonly customers: readonly CustomerAccount[],
  ) {
    super();
  }
}

export class TimesheetApprovalSearchErrorState extends TimesheetApprovalSearchState {
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}
