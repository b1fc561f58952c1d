import type { EmployeeInfo } from '../../../../data/models/employee_info';

export abstract class ProfileViewState {}

export class ProfileViewInitState extends ProfileViewState {}

export class ProfileViewLoadingState extends ProfileViewState {
  static alwaysNew = true;
}

export class ProfileViewCompletedState extends ProfileViewState {
  static alwaysNew = true;
  constructor(readonly info: EmployeeInfo) {
    super();
  }
}

export class ProfileViewErrorState extends ProfileViewState {
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}
