import { LogisticsInfoModel } from '../../../data/models/onboarding/onboarding_info_records';

/** Every state carries the record drawn and whether the first load is still under way. */
export abstract class LogisticsInfoState {
  constructor(
    readonly record: LogisticsInfoModel,
    readonly loading: boolean,
  ) {}
}

export class LogisticsInfoInitState extends LogisticsInfoState {
  constructor() {
    super(new LogisticsInfoModel(), true);
  }
}

// A pull starts a load while the last one's state is still current.
export class LogisticsInfoLoadingState extends LogisticsInfoState {
  static alwaysNew = true;
}

export class LogisticsInfoCompletedState extends LogisticsInfoState {
  static alwaysNew = true;
  constructor(record: LogisticsInfoModel) {
    super(record, false);
  }
}

/** The card stays drawn from the record held. */
export class LogisticsInfoErrorState extends LogisticsInfoState {
  static alwaysNew = true;
  constructor(record: LogisticsInfoModel) {
    super(record, false);
  }
}
