import type { UserResidenceCardModel, WorldtatencityModel } from '../../../data/models/onboarding/master_records';
import type { EmployeeOnboardingStatus, FileOnboardingModel } from '../../../data/models/onboarding/onboarding_records';

export abstract class AdditionalInformationState {}

export class AdditionalInformationInitState extends AdditionalInformationState {}

export class AdditionalInformationLoadingState extends AdditionalInformationState {
  static alwaysNew = true;
}

export class AdditionalInformationCompletedState extends AdditionalInformationState {
  static alwaysNew = true;
  constructor(
    readonly status: EmployeeOnboardingStatus,
    /** The stored files of types 8, 9, 10 and 11. */
    readonly files: readonly [FileOnboardingModel, FileOnboardingModel, FileOnboardingModel, FileOnboardingModel],
    readonly visaKinds: readonly UserResidenceCardModel[],
    readonly places: readonly WorldtatencityModel[],
  ) {
    super();
  }
}

export class UpdateAdditionalInformationCompleteState extends AdditionalInformationState {
  static alwaysNew = true;
}

/** The residence-card screen opens its camera. */
export class OpenCameraResidenceState extends AdditionalInformationState {
  static alwaysNew = true;
}

export class AdditionalInformationErrorState extends AdditionalInformationState {
  static alwaysNew = true;
}
