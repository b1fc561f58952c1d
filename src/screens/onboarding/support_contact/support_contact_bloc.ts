import { Bloc } from '../../../common/bloc/bloc';
import type { SupportContactModel } from '../../../data/models/onboarding/onboarding_info_records';
import { OnboardingRepository } from '../../../data/repositories/onboarding_repository';
import { firstRecordView, loadRecord } from '../widget/read_only_load';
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
    super(new SupportContactInitState(firstRecordView<readonly SupportContactModel[]>([])));
    this.on(GetSupportContactEvent, (_event, emit) =>
      loadRecord<readonly SupportContactModel[], SupportContactState>('Support contact', () => this.state, emit, () => this.repository.getSupportContact(), { loading: SupportContactLoadingState, completed: SupportContactCompletedState, error: SupportContactErrorState }),
    );
  }
}
