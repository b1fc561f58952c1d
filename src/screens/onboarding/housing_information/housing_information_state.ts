import { HousingInfoModel } from '../../../data/models/onboarding/onboarding_info_records';

/** Every state carries the record shown and whether the first load is still under way. */
export abstract class HousingInformationState {
  constructor(
    readonly record: HousingInfoModel,
    readonly loading: boolean,
  ) {}
}

export class HousingInformationInitState extends HousingInformationState {
  constructor() {
    super(new HousingInfoModel(), true);
  }
}

// A pull starts a load while the last one's state is still current.
export class HousingInformationLoadingState extends HousingInformationState {
  static alwaysNew = true;
}

export class HousingInformationCompletedState extends HousingInformationState {
  static alwaysNew = true;
  constructor(record: HousingInfoModel) {
    super(record, false);
  }
}

export class HousingInformationErrorState extends HousingInformationState {
  static alwaysNew = true;
  constructor(record: HousingInfoModel) {
    super(record, false);
  }
}
