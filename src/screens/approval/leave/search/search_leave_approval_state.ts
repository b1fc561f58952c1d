import type { EmployeeWTC } from '../../../../data/models/employee_wtc';

export abstract class SearchLeaveApprovalState {}

export class SearchLeaveApprovalInitState extends SearchLeaveApprovalState {}

/** The staff list (empty when it could not be loaded); the loading display ends here. */
export class InitSearchLeaveApprovalCompletedState extends SearchLeaveApprovalState {
  static alwaysNew = true;
  constructor(readonly listEmployeeWTC: readonly EmployeeWTC[]) {
    super();
  }
}
