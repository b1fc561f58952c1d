import { Bloc } from '../../../common/bloc/bloc';
import { OnboardingRepository } from '../../../data/repositories/onboarding_repository';
import { GetPersonalInformationEvent, UpdatePersonalInfo, type PersonalInformationEvent } from './personal_information_event';
import {
  PersonalInformationCompletedState,
  PersonalInformationErrorState,
  PersonalInformationInitState,
  PersonalInformationLoadingState,
  UpdatePersonalInformationCompleteState,
  type PersonalInformationState,
} from './personal_information_state';

type PersonalRepository = Pick<OnboardingRepository, 'getHomeInfoOnboarding' | 'getNationality' | 'getWorldtatencity' | 'updatePersonalInfo'>;

export class PersonalInformationBloc extends Bloc<PersonalInformationEvent, PersonalInformationState> {
  constructor(private readonly repository: PersonalRepository = new OnboardingRepository()) {
    super(new PersonalInformationInitState());
    this.on(GetPersonalInformationEvent, async (_event, emit) => {
      emit(new PersonalInformationLoadingState());
      try {
        const status = await this.repository.getHomeInfoOnboarding();
        const nationalities = await this.repository.getNationality();
        const places = await this.repository.getWorldtatencity();
        if (!status || !nationalities || !places) return emit(new PersonalInformationErrorState());
        emit(new PersonalInformationCompletedState(status, nationalities, places));
      } catch (e) {
        console.log('Personal information load failed:', e instanceof Error ? e.name : typeof e);
        emit(new PersonalInformationErrorState());
      }
    });
    this.on(UpdatePersonalInfo, async (event, emit) => {
      emit(new PersonalInformationLoadingState());
      try {
        const saved = await this.repository.updatePersonalInfo(event.model);
        emit(saved ? new UpdatePersonalInformationCompleteState() : new PersonalInformationErrorState());
      } catch (e) {
        console.log('Personal information save failed:', e instanceof Error ? e.name : typeof e);
        emit(new PersonalInformationErrorState());
      }
    }, { dropWhileRunning: true });
  }
}
