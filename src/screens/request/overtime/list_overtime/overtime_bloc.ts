import { Bloc } from '../../../../common/bloc/bloc';
import { OvertimeRepository } from '../../../../data/repositories/overtime_repository';
import { DeleteOvertimeRequestEvent, LoadListOvertimeRequestEvent, type OvertimeEvent } from './overtime_event';
import {
  DeleteOvertimeCompletedState,
  DeleteOvertimeErrorState,
  LoadOvertimeCompletedState,
  LoadOvertimeErrorState,
  OvertimeInitState,
  OvertimeLoadingState,
  type OvertimeState,
} from './overtime_state';

export const NO_NETWORK_CONNECTION = 'NO_NETWORK_CONNECTION';

type Repository = Pick<OvertimeRepository, 'onGetHolidayDays' | 'getRequestList' | 'deleteOvertimeRequest'>;

export class OvertimeBloc extends Bloc<OvertimeEvent, OvertimeState> {
  constructor(private readonly repository: Repository = new OvertimeRepository()) {
    super(new OvertimeInitState());

    this.on(LoadListOvertimeRequestEvent, async (event, emit) => {
      if (event.isShowLoading) emit(new OvertimeLoadingState());
      try {
        // The holidays only colour the dates: without them the list still loads.
        const holidays = await this.repository.onGetHolidayDays();
        const overtimes = await this.repository.getRequestList(event.filter);
        if (overtimes === null) return emit(new LoadOvertimeErrorState(NO_NETWORK_CONNECTION));
        emit(new LoadOvertimeCompletedState(overtimes, holidays ?? []));
      } catch (e) {
        emit(new LoadOvertimeErrorState(String(e)));
      }
    });

    this.on(DeleteOvertimeRequestEvent, async (event, emit) => {
      emit(new OvertimeLoadingState());
      try {
        const deleted = await this.repository.deleteOvertimeRequest(String(event.id));
        emit(deleted ? new DeleteOvertimeCompletedState(event.id) : new DeleteOvertimeErrorState(NO_NETWORK_CONNECTION));
      } catch (e) {
        emit(new DeleteOvertimeErrorState(String(e)));
      }
    }, { dropWhileRunning: true });
  }
}
