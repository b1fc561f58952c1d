import type { EmployeeInfo, EmployeeInfoStaff } from '../../data/models/employee_info';

export abstract class EmployeeInfoState {}

export class EmployeeInfoInitState extends EmployeeInfoState {
  // Each load starts over, even after an earlier one.
  static alwaysNew = true;
}

/** Both answers, either of them missing when its request failed. */
export class EmployeeInfoCompletedState extends EmployeeInfoState {
  static alwaysNew = true;
  constructor(
    readonly staff: readonly EmployeeInfoStaff[] | null,
    readonly profile: EmployeeInfo | null,
  ) {
    super();
  }
}
