import { Bloc } from '../../common/bloc/bloc';
import { TimesheetRepository } from '../../data/repositories/timesheet_repository';
import { TimesheetDetailCalculateEvent, TimesheetDetailUpdateEvent, type TimesheetDetailEvent } from './timesheet_detail_event';
import {
  TimesheetDetailCalculateCompletedState,
  TimesheetDetailErrorState,
  TimesheetDetailInitState,
  TimesheetDetailLoadingState,
  TimesheetDetailUpdateCompletedState,
  type TimesheetDetailState,
} from './timesheet_detail_state';

export const CALCULATE_FAILED = 'Calculate timesheet error.';
export const UPDATE_FAILED = 'Update timesheet error.';

/** The day editor's calculation and save of the month. */
export class TimesheetDetailBloc extends Bloc<TimesheetDetailEvent, TimesheetDetailState> {
  constructor(private readonly repository: Pick<TimesheetRepository, 'calculate' | 'save'> = new TimesheetRepository()) {
    super(new TimesheetDetailInitState());
    this.on(TimesheetDetailCalculateEvent, async ({ month }, emit) => {
      emit(new TimesheetDetailLoadingState(month));
      try {
        const calculated = await this.repository.calculate(month);
        emit(calculated ? new TimesheetDetailCalculateCompletedState(calculated) : new TimesheetDetailErrorState(CALCULATE_FAILED));
      } catch (e) {
        emit(new TimesheetDetailErrorState(String(e)));
      }
    }, { dropWhileRunning: true });
    this.on(TimesheetDetailUpdateEvent, async ({ month }, emit) => {
      emit(new TimesheetDetailLoadingState(month));
      try {
        const answer = await this.repository.save(month);
        emit(answer === null ? new TimesheetDetailErrorState(UPDATE_FAILED) : new TimesheetDetailUpdateCompletedState());
      } catch (e) {
        emit(new TimesheetDetailErrorState(String(e)));
      }
    }, { dropWhileRunning: true });
  }
}
