import { Bloc } from '../../../common/bloc/bloc';
import { OnboardInfoModel } from '../../../data/models/onboarding/onboarding_info_records';
import { OnboardingRepository } from '../../../data/repositories/onboarding_repository';
import { firstRecordView, loadRecord } from '../widget/read_only_load';
import { GetOnboardInformationEvent, type OnboardInformationEvent } from './onboard_information_event';
import {
  OnboardInformationCompletedState,
  OnboardInformationErrorState,
  OnboardInformationInitState,
  OnboardInformationLoadingState,
  type OnboardInformationState,
} from './onboard_information_state';

export class OnboardInformationBloc extends Bloc<OnboardInformationEvent, OnboardInformationState> {
  constructor(private readonly repository: Pick<OnboardingRepository, 'getOnboardInformation'> = new OnboardingRepository()) {
    super(new OnboardInformationInitState(firstRecordView(new OnboardInfoModel())));
    this.on(GetOnboardInformationEvent, (_event, emit) =>
      loadRecord('Onboard information', () => this.state, emit, () => this.repository.getOnboardInformation(), { loading: OnboardInformationLoadingState, completed: OnboardInformationCompletedState, error: OnboardInformationErrorState }),
    );
  }
}
