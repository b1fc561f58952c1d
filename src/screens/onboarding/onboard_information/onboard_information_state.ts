import { OnboardInfoModel } from '../../../data/models/onboarding/onboarding_info_records';

/** Every state carries the record shown and whether the first load is still under way. */
export abstract class OnboardInformationState {
  constructor(
    readonly record: OnboardInfoModel,
    readonly loading: boolean,
  ) {}
}

export class OnboardInformationInitState extends OnboardInformationState {
  constructor() {
    super(new OnboardInfoModel(), true);
  }
}

// A pull starts a load while the last one's state is still current.
export class OnboardInformationLoadingState extends OnboardInformationState {
  static alwaysNew = true;
}

export class OnboardInformationCompletedState extends OnboardInformationState {
  static alwaysNew = true;
  constructor(record: OnboardInfoModel) {
    super(record, false);
  }
}

/** The record held stays; only the first load's flag ends. */
export class OnboardInformationErrorState extends OnboardInformationState {
  static alwaysNew = true;
  constructor(record: OnboardInfoModel) {
    super(record, false);
  }
}
