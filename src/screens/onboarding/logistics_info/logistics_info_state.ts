import { ScreenState } from '../../../common/bloc/screen_state';
import type { LogisticsInfoModel } from '../../../data/models/onboarding/onboarding_info_records';
import type { RecordView } from '../widget/read_only_load';

/** Every state carries the view drawn: the record held, the spinner, and whether a load has ended. */
export abstract class LogisticsInfoState extends ScreenState<RecordView<LogisticsInfoModel>> {}

export class LogisticsInfoInitState extends LogisticsInfoState {}

// A pull starts a load while the last one's state is still current.
export class LogisticsInfoLoadingState extends LogisticsInfoState {
  static alwaysNew = true;
}

export class LogisticsInfoCompletedState extends LogisticsInfoState {
  static alwaysNew = true;
}

/** The card stays drawn from the record held on a failed load. */
export class LogisticsInfoErrorState extends LogisticsInfoState {
  static alwaysNew = true;
}
