import type { FileOnboardingModel } from '../../../data/models/onboarding/onboarding_records';

export abstract class EmployeeCardState {}

export class EmployeeCardInitState extends EmployeeCardState {}

export class EmployeeCardLoadingState extends EmployeeCardState {
  static alwaysNew = true;
}

export class EmployeeCardCompletedState extends EmployeeCardState {
  static alwaysNew = true;
  constructor(readonly model: FileOnboardingModel) {
    super();
  }
}

export class OpenCameraResidenceState extends EmployeeCardState {
  static alwaysNew = true;
}

export class UpdateEmployeeCardCompleteState extends EmployeeCardState {
  static alwaysNew = true;
}

/** A failed load or send: the overlay goes, the photo stays. */
export class EmployeeCardErrorState extends EmployeeCardState {
  static alwaysNew = true;
}
