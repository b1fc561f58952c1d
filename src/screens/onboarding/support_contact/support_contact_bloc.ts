import { Bloc } from '../../../common/bloc/bloc';
import { OnboardingRepository } from '../../../data/repositories/onboarding_repository';
import { GetSupportContactEvent, type SupportContactEvent } from './support_contact_event';
import {
  SupportContactCompletedState,
  SupportContactErrorState,
  SupportContactInitState,
  SupportContactLoadingState,
  type SupportContactState,
} from './support_contact_state';

export class SupportContactBloc extends Bloc<SupportContactEvent, SupportContactState> {
  constructor(private readonly repository: Pick<OnboardingRepository, 'getSupportContact'> = new OnboardingRepository()) {
    super(new SupportContactInitState());
    this.on(GetSupportContactEvent, async (_event, emit) => {
      emit(new SupportContactLoadingState(this.state.contacts, this.state.loading));
      try {
        const contacts = await this.repository.getSupportContact();
        emit(contacts === null ? new SupportContactErrorState(this.state.contacts) : new SupportContactCompletedState(contacts));
      } catch (e) {
        console.log('Support contact load failed:', e instanceof Error ? e.name : typeof e);
        emit(new SupportContactErrorState(this.state.contacts));
      }
    });
  }
}
