import { Bloc } from '../../../common/bloc/bloc';
import { LogisticsInfoModel } from '../../../data/models/onboarding/onboarding_info_records';
import { OnboardingRepository } from '../../../data/repositories/onboarding_repository';
import { firstRecordView, loadRecord } from '../widget/read_only_load';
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
    super(new LogisticsInfoInitState(firstRecordView(new LogisticsInfoModel())));
    this.on(GetLogisticsInfoEvent, (_event, emit) =>
      loadRecord('Logistics', () => this.state, emit, () => this.repository.getLogisticsInfo(), { loading: LogisticsInfoLoadingState, completed: LogisticsInfoCompletedState, error: LogisticsInfoErrorState }),
    );
  }
}
