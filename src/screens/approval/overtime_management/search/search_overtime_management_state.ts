import type { DeptModel } from '../../../../data/models/department';
import type { EmployeeWTC } from '../../../../data/models/employee_wtc';

export abstract class SearchOvertimeManagementState {}

export class SearchOvertimeManagementInitState extends SearchOvertimeManagementState {}

export class SearchOvertimeManagementLoadingState extends SearchOvertimeManagementState {
  static alwaysNew = true;
}

/** The lookups as loaded; a list that failed is empty. */
export class SearchOvertimeManagementCompletedState extends SearchOvertimeManagementState {
  static alwaysNew = true;
  constructor(
    readonly employees: readonly EmployeeWTC[],
    readonly departments: readonly DeptModel[],
  ) {
    super();
  }
}

export class SearchOvertimeManagementErrorState extends SearchOvertimeManagementState {
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}
