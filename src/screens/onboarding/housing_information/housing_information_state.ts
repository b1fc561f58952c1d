import { ScreenState } from '../../../common/bloc/screen_state';
import type { HousingInfoModel } from '../../../data/models/onboarding/onboarding_info_records';
import type { RecordView } from '../widget/read_only_load';

/** Every state carries the view drawn: the record held, the spinner, and whether a load has ended. */
export abstract class HousingInformationState extends ScreenState<RecordView<HousingInfoModel>> {}

export class HousingInformationInitState extends HousingInformationState {}

// A pull starts a load while the last one's state is still current.
export class HousingInformationLoadingState extends HousingInformationState {
  static alwaysNew = true;
}

export class HousingInformationCompletedState extends HousingInformationState {
  static alwaysNew = true;
}

/** A failed load shows the no-record text. */
export class HousingInformationErrorState extends HousingInformationState {
  static alwaysNew = true;
}
