import { ScreenState } from '../../../common/bloc/screen_state';
import type { SupportContactModel } from '../../../data/models/onboarding/onboarding_info_records';
import type { RecordView } from '../widget/read_only_load';

/** Every state carries the view drawn: the record held, the spinner, and whether a load has ended. */
export abstract class SupportContactState extends ScreenState<RecordView<readonly SupportContactModel[]>> {}

export class SupportContactInitState extends SupportContactState {}

// A pull starts a load while the last one's state is still current.
export class SupportContactLoadingState extends SupportContactState {
  static alwaysNew = true;
}

export class SupportContactCompletedState extends SupportContactState {
  static alwaysNew = true;
}

/** The contacts held stay on a failed load; the empty text shows once a load has ended. */
export class SupportContactErrorState extends SupportContactState {
  static alwaysNew = true;
}
