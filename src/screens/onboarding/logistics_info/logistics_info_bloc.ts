import { Bloc } from '../../../common/bloc/bloc';
import { OnboardingRepository } from '../../../data/repositories/onboarding_repository';
import { loadRecord } from '../widget/read_only_load';
import { GetLogisticsInfoEvent, type LogisticsInfoEvent } from './logistics_info_event';
import {
  LogisticsInfoCompletedState,
  LogisticsInfoErrorState,
  LogisticsInfoInitState,
  LogisticsInfoLoadingState,
  type LogisticsInfoState,
} from './logistics_info_state';

export class LogisticsInfoBloc extends Bloc<LogisticsInfoEvent, LogisticsInfoState> {
  constructor(private readonly repository: Pick<OnboardingRepository, 'getLogisticsInfo'> = new OnboardingRepository()) {
    super(new LogisticsInfoInitState());
    this.on(GetLogisticsInfoEvent, (_event, emit) =>
      loadRecord('Logistics', () => this.state, emit, () => this.repository.getLogisticsInfo(), {
        loading: (held, loading) => new LogisticsInfoLoadingState(held, loading),
        completed: (answer) => new LogisticsInfoCompletedState(answer),
        error: (held) => new LogisticsInfoErrorState(held),
      }),
    );
  }
}
