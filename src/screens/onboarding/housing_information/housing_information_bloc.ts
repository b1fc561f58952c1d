import { Bloc } from '../../../common/bloc/bloc';
import { OnboardingRepository } from '../../../data/repositories/onboarding_repository';
import { GetHousingInformationEvent, type HousingInformationEvent } from './housing_information_event';
import {
  HousingInformationCompletedState,
  HousingInformationErrorState,
  HousingInformationInitState,
  HousingInformationLoadingState,
  type HousingInformationState,
} from './housing_information_state';

export class HousingInformationBloc extends Bloc<HousingInformationEvent, HousingInformationState> {
  constructor(private readonly repository: Pick<OnboardingRepository, 'getHousingInformation'> = new OnboardingRepository()) {
    super(new HousingInformationInitState());
    this.on(GetHousingInformationEvent, async (_event, emit) => {
      emit(new HousingInformationLoadingState(this.state.record, this.state.loading));
      try {
        const record = await this.repository.getHousingInformation();
        emit(record === null ? new HousingInformationErrorState(this.state.record) : new HousingInformationCompletedState(record));
      } catch (e) {
        console.log('Housing load failed:', e instanceof Error ? e.name : typeof e);
        emit(new HousingInformationErrorState(this.state.record));
      }
    });
  }
}
