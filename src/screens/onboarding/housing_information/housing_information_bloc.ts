import { Bloc } from '../../../common/bloc/bloc';
import { OnboardingRepository } from '../../../data/repositories/onboarding_repository';
import { loadRecord } from '../widget/read_only_load';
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
    this.on(GetHousingInformationEvent, (_event, emit) =>
      loadRecord('Housing', () => this.state, emit, () => this.repository.getHousingInformation(), {
        loading: (held, loading) => new HousingInformationLoadingState(held, loading),
        completed: (answer) => new HousingInformationCompletedState(answer),
        error: (held) => new HousingInformationErrorState(held),
      }),
    );
  }
}
