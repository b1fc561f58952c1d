import type { TshirtModel } from '../../../data/models/onboarding/master_records';
import type { EmployeeOnboardingStatus } from '../../../data/models/onboarding/onboarding_records';

export abstract class OnboardServiceState {}

export class OnboardServiceInitState extends OnboardServiceState {}

export class OnboardServiceLoadingState extends OnboardServiceState {
  static alwaysNew = true;
}

export class OnboardServiceCompletedState extends OnboardServiceState {
  static alwaysNew = true;
  constructor(
    readonly status: EmployeeOnboardingStatus,
    readonly tshirt: TshirtModel,
    /** The service dialog opens by itself: the first load of a hire who is not Japanese on this installation. */
    readonly showServiceDialog = false,
  ) {
    super();
  }
}

export class UpdateOnboardServiceCompleteState extends OnboardServiceState {
  static alwaysNew = true;
}

export class OnboardServiceErrorState extends OnboardServiceState {
  static alwaysNew = true;
}
