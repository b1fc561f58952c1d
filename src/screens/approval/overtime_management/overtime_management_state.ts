import type { OvertimeManagementModel } from '../../../data/models/overtime_model';

export abstract class OvertimeManagementState {}

export class OvertimeManagementInitState extends OvertimeManagementState {}

export class GetOvertimeManagementCompletedState extends OvertimeManagementState {
  static alwaysNew = true;
  constructor(readonly rows: readonly OvertimeManagementModel[]) {
    super();
  }
}

export class OvertimeManagementErrorState extends OvertimeManagementState {
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}
