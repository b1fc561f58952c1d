import type { EmployeeWTC } from '../../../../data/models/employee_wtc';

export abstract class SearchOvertimeApprovalState {}

export class SearchOvertimeApprovalInitState extends SearchOvertimeApprovalState {}

export class OvertimSearchLoadingState extends SearchOvertimeApprovalState {}

/** The staff list; empty when it could not be loaded (the field still takes any text). */
export class SearchOvertimeApprovalCompletedState extends SearchOvertimeApprovalState {
  static alwaysNew = true;
  constructor(readonly employees: readonly EmployeeWTC[]) {
    super();
  }
}

/** Loading failed unexpectedly: the loading display ends and the suggestions stay empty. */
export class SearchOvertimeErrorState extends SearchOvertimeApprovalState {
  static alwaysNew = true;
  constructor(readonly message = 'Overtime is null.') {
    super();
  }
}
