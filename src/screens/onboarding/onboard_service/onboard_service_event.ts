import type { OnboardServiceModel } from '../../../data/models/onboarding/onboard_service_model';

export abstract class OnboardServiceEvent {}

/** Load the status and the T-shirt configuration. */
export class GetOnboardServiceEvent extends OnboardServiceEvent {}

export class UpdateOnboardServiceEvent extends OnboardServiceEvent {
  constructor(readonly model: OnboardServiceModel) {
    super();
  }
}
