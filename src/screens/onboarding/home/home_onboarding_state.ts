import { ScreenState } from '../../../common/bloc/screen_state';
import { EmployeeOnboardingStatus, FileOnboardingModel } from '../../../data/models/onboarding/onboarding_records';

/** What the home shows; it changes only on a completed load, so failed loads leave it on screen. */
export class HomeOnboardingData {
  constructor(
    readonly status: EmployeeOnboardingStatus = new EmployeeOnboardingStatus(),
    readonly documents: FileOnboardingModel = FileOnboardingModel.empty(),
    /** The days-left text; null when the server sent no count. */
    readonly daysLeft: string | null = '0',
  ) {}
}

export abstract class HomeOnboardingState extends ScreenState<HomeOnboardingData> {}

export class HomeOnboardingInitState extends HomeOnboardingState {}

// Every load is drawn, also one that starts while another runs.
export class HomeOnboardingLoadingState extends HomeOnboardingState {
  static alwaysNew = true;
}

/** A status arrived; `files` is null when the documents could not be read. */
export class HomeOnboardingCompletedState extends HomeOnboardingState {
  static alwaysNew = true;
  constructor(
    view: HomeOnboardingData,
    readonly status: EmployeeOnboardingStatus,
    readonly files: FileOnboardingModel | null,
  ) {
    super(view);
  }
}

export class HomeOnboardingErrorState extends HomeOnboardingState {
  static alwaysNew = true;
}

export class HomeOnboardingLogoutState extends HomeOnboardingState {
  static alwaysNew = true;
}
