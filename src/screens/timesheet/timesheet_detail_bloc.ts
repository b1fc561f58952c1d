import { Bloc } from '../../common/bloc/bloc';
import { TimesheetRepository } from '../../data/repositories/timesheet_repository';
import { calculateMonth, saveMonth, type MonthWriteStates } from './month_writes';
import { TimesheetDetailCalculateEvent, TimesheetDetailUpdateEvent, type TimesheetDetailEvent } from './timesheet_detail_event';
import {
  TimesheetDetailCalculateCompletedState,
  TimesheetDetailErrorState,
  TimesheetDetailInitState,
  TimesheetDetailLoadingState,
  TimesheetDetailUpdateCompletedState,
  type TimesheetDetailState,
} from './timesheet_detail_state';

const STATES: MonthWriteStates<TimesheetDetailState> = {
  loading: (month) => new TimesheetDetailLoadingState(month),
  calculated: (month) => new TimesheetDetailCalculateCompletedState(month),
  updated: () => new TimesheetDetailUpdateCompletedState(),
  error: (text) => new TimesheetDetailErrorState(text),
};

/** The day editor's calculation and save of the month. */
export class TimesheetDetailBloc extends Bloc<TimesheetDetailEvent, TimesheetDetailState> {
  constructor(private readonly repository: Pick<TimesheetRepository, 'calculate' | 'save'> = new TimesheetRepository()) {
    super(new TimesheetDetailInitState());
    this.on(TimesheetDetailCalculateEvent, calculateMonth(this.repository, STATES), { dropWhileRunning: true });
    this.on(TimesheetDetailUpdateEvent, saveMonth(this.repository, STATES), { dropWhileRunning: true });
  }
}
