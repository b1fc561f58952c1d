import type { NationalityModel, WorldtatencityModel } from '../../../data/models/onboarding/master_records';
import type { EmployeeOnboardingStatus } from '../../../data/models/onboarding/onboarding_records';

export abstract class PersonalInformationState {}

export class PersonalInformationInitState extends PersonalInformationState {}

export class PersonalInformationLoadingState extends PersonalInformationState {
  static alwaysNew = true;
}

// Each load fills the form anew.
export class PersonalInformationCompletedState extends PersonalInformationState {
  static alwaysNew = true;
  constructor(
    readonly status: EmployeeOnboardingStatus,
    readonly nationalities: readonly NationalityModel[],
    readonly places: readonly WorldtatencityModel[],
  ) {
    super();
  }
}

export class UpdatePersonalInformationCompleteState extends PersonalInformationState {
  static alwaysNew = true;
}

export class PersonalInformationErrorState extends PersonalInformationState {
  static alwaysNew = true;
}
