import { ScreenState } from '../../../common/bloc/screen_state';
import type { EmployeeOnboardingStatus } from '../../../data/models/onboarding/onboarding_records';
import { NO_SECTION_DONE, type SectionFlags } from './basic_information_rules';

/** What the hub shows: the flags of the last answer; the first-load flag until any answer or failure. */
export class BasicInformationData {
  constructor(
    readonly flags: SectionFlags = NO_SECTION_DONE,
    readonly isJapanese = false,
    readonly isFirstLoad = true,
  ) {}
}

export abstract class BasicInformationState extends ScreenState<BasicInformationData> {}

export class BasicInformationInitState extends BasicInformationState {}

// Every reload shows its cover, also one that starts while another runs.
export class BasicInformationLoadingState extends BasicInformationState {
  static alwaysNew = true;
}

export class BasicInformationCompletedState extends BasicInformationState {
  static alwaysNew = true;
  constructor(
    view: BasicInformationData,
    readonly status: EmployeeOnboardingStatus,
  ) {
    super(view);
  }
}

export class BasicInformationErrorState extends BasicInformationState {
  static alwaysNew = true;
}
