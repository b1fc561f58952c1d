import type { OnboardInfoModel } from '../../../data/models/onboarding/onboard_info_model';

export abstract class OnboardInformationState {
  /** The record held: the last one that arrived, none before the first. */
  constructor(readonly info: OnboardInfoModel | null) {}
}

export class OnboardInformationInitState extends OnboardInformationState {
  constructor() {
    super(null);
  }
}

export class OnboardInformationLoadingState extends OnboardInformationState {
  static alwaysNew = true;
}

export class OnboardInformationCompletedState extends OnboardInformationState {
  static alwaysNew = true;
}

export class OnboardInformationErrorState extends OnboardInformationState {
  static alwaysNew = true;
}
