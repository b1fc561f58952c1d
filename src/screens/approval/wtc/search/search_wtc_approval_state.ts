import type { Company } from '../../../../data/models/company';
import type { Department } from '../../../../data/models/department';
import type { EmployeeWTC } from '../../../../data/models/employee_wtc';

export abstract class SearchWTCApprovalState {}

export class SearchWTCApprovalInitState extends SearchWTCApprovalState {}

/** The lookups as loaded ("All" first among the companies; a failed list is empty); the loading display ends here. */
export class InitSearchWTCApprovalCompletedState extends SearchWTCApprovalState {
  static alwaysNew = true;
  constructor(
    readonly listCompany: readonly Company[],
    readonly listDepartment: readonly Department[],
    readonly listEmployeeWTC: readonly EmployeeWTC[],
  ) {
    super();
  }
}
