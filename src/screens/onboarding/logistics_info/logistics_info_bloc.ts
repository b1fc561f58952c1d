import { Bloc } from '../../../common/bloc/bloc';
import { OnboardingRepository } from '../../../data/repositories/onboarding_repository';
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
    this.on(GetLogisticsInfoEvent, async (_event, emit) => {
      emit(new LogisticsInfoLoadingState(this.state.record, this.state.loading));
      try {
        const record = await this.repository.getLogisticsInfo();
        emit(record === null ? new LogisticsInfoErrorState(this.state.record) : new LogisticsInfoCompletedState(record));
      } catch (e) {
        console.log('Logistics load failed:', e instanceof Error ? e.name : typeof e);
        emit(new LogisticsInfoErrorState(this.state.record));
      }
    });
  }
}
