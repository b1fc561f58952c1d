import { ScreenState } from '../../../common/bloc/screen_state';
import type { OnboardInfoModel } from '../../../data/models/onboarding/onboarding_info_records';
import type { RecordView } from '../widget/read_only_load';

/** Every state carries the view drawn: the record held, the spinner, and whether a load has ended. */
export abstract class OnboardInformationState extends ScreenState<RecordView<OnboardInfoModel>> {}

export class OnboardInformationInitState extends OnboardInformationState {}

// A pull starts a load while the last one's state is still current.
export class OnboardInformationLoadingState extends OnboardInformationState {
  static alwaysNew = true;
}

export class OnboardInformationCompletedState extends OnboardInformationState {
  static alwaysNew = true;
}

/** The record held stays on a failed load. */
export class OnboardInformationErrorState extends OnboardInformationState {
  static alwaysNew = true;
}
