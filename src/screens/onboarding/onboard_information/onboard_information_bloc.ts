import { Bloc } from '../../../common/bloc/bloc';
import { OnboardingRepository } from '../../../data/repositories/onboarding_repository';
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
    super(new OnboardInformationInitState());
    this.on(GetOnboardInformationEvent, async (_event, emit) => {
      emit(new OnboardInformationLoadingState(this.state.record, this.state.loading));
      try {
        const record = await this.repository.getOnboardInformation();
        emit(record === null ? new OnboardInformationErrorState(this.state.record) : new OnboardInformationCompletedState(record));
      } catch (e) {
        console.log('Onboard information load failed:', e instanceof Error ? e.name : typeof e);
        emit(new OnboardInformationErrorState(this.state.record));
      }
    });
  }
}
