import { Bloc } from '../../common/bloc/bloc';
import { TimesheetRepository } from '../../data/repositories/timesheet_repository';
import { CALCULATE_FAILED, UPDATE_FAILED } from './timesheet_detail_bloc';
import { TimesheetEditListCalculateEvent, TimesheetEditListUpdateEvent, type TimesheetEditListEvent } from './timesheet_edit_list_event';
import {
  TimesheetEditListCalculateCompletedState,
  TimesheetEditListErrorState,
  TimesheetEditListInitState,
  TimesheetEditListLoadingState,
  TimesheetEditListUpdateCompletedState,
  type TimesheetEditListState,
} from './timesheet_edit_list_state';

/** The bulk editor's calculation and save of the month, with the day editor's texts. */
export class TimesheetEditListBloc extends Bloc<TimesheetEditListEvent, TimesheetEditListState> {
  constructor(private readonly repository: Pick<TimesheetRepository, 'calculate' | 'save'> = new TimesheetRepository()) {
    super(new TimesheetEditListInitState());
    this.on(TimesheetEditListCalculateEvent, async ({ month }, emit) => {
      emit(new TimesheetEditListLoadingState(month));
      try {
        const calculated = await this.repository.calculate(month);
        emit(calculated ? new TimesheetEditListCalculateCompletedState(calculated) : new TimesheetEditListErrorState(CALCULATE_FAILED));
      } catch (e) {
        emit(new TimesheetEditListErrorState(String(e)));
      }
    }, { dropWhileRunning: true });
    this.on(TimesheetEditListUpdateEvent, async ({ month }, emit) => {
      emit(new TimesheetEditListLoadingState(month));
      try {
        const answer = await this.repository.save(month);
        emit(answer === null ? new TimesheetEditListErrorState(UPDATE_FAILED) : new TimesheetEditListUpdateCompletedState());
      } catch (e) {
        emit(new TimesheetEditListErrorState(String(e)));
      }
    }, { dropWhileRunning: true });
  }
}
