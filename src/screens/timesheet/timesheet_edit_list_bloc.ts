import { Bloc } from '../../common/bloc/bloc';
import { TimesheetRepository } from '../../data/repositories/timesheet_repository';
import { calculateMonth, saveMonth, type MonthWriteStates } from './month_writes';
import { TimesheetEditListCalculateEvent, TimesheetEditListUpdateEvent, type TimesheetEditListEvent } from './timesheet_edit_list_event';
import {
  TimesheetEditListCalculateCompletedState,
  TimesheetEditListErrorState,
  TimesheetEditListInitState,
  TimesheetEditListLoadingState,
  TimesheetEditListUpdateCompletedState,
  type TimesheetEditListState,
} from './timesheet_edit_list_state';

const STATES: MonthWriteStates<TimesheetEditListState> = {
  loading: (month) => new TimesheetEditListLoadingState(month),
  calculated: (month) => new TimesheetEditListCalculateCompletedState(month),
  updated: () => new TimesheetEditListUpdateCompletedState(),
  error: (text) => new TimesheetEditListErrorState(text),
};

/** The bulk editor's calculation and save of the month, with the day editor's texts. */
export class TimesheetEditListBloc extends Bloc<TimesheetEditListEvent, TimesheetEditListState> {
  constructor(private readonly repository: Pick<TimesheetRepository, 'calculate' | 'save'> = new TimesheetRepository()) {
    super(new TimesheetEditListInitState());
    this.on(TimesheetEditListCalculateEvent, calculateMonth(this.repository, STATES), { dropWhileRunning: true });
    this.on(TimesheetEditListUpdateEvent, saveMonth(this.repository, STATES), { dropWhileRunning: true });
  }
}
