import { Bloc } from '../../../common/bloc/bloc';
import { OnboardingRepository } from '../../../data/repositories/onboarding_repository';
import { GetBasicInformationEvent, type BasicInformationEvent } from './basic_information_event';
import { isJapanese, sectionFlags } from './basic_information_rules';
import {
  BasicInformationCompletedState,
  BasicInformationData,
  BasicInformationErrorState,
  BasicInformationInitState,
  BasicInformationLoadingState,
  type BasicInformationState,
} from './basic_information_state';

export class BasicInformationBloc extends Bloc<BasicInformationEvent, BasicInformationState> {
  constructor(private readonly repository: Pick<OnboardingRepository, 'getHomeInfoOnboarding'> = new OnboardingRepository()) {
    super(new BasicInformationInitState());
    this.on(GetBasicInformationEvent, async (_event, emit) => {
      emit(new BasicInformationLoadingState(this.state.data));
      try {
        const status = await this.repository.getHomeInfoOnboarding();
        if (status === null) return emit(this.failed());
        emit(new BasicInformationCompletedState(new BasicInformationData(sectionFlags(status), isJapanese(status.personalInfo), false), status));
      } catch (e) {
        console.log('Basic information load failed:', e instanceof Error ? e.name : typeof e);
        emit(this.failed());
      }
    });
  }

  /** A failure keeps the flags and ends the first load. */
  private failed(): BasicInformationErrorState {
    const held = this.state.data;
    return new BasicInformationErrorState(new BasicInformationData(held.flags, held.isJapanese, false));
  }
}
