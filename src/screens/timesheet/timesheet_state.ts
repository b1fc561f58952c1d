import type { Holiday } from '../../data/models/holiday';
import type { TimesheetModel } from '../../data/models/timesheet_model';
import type { WorkingTime } from '../../data/models/working_time';

// Every load ends in a state of its own, even when it brings the same month again: the page reacts to each.
export abstract class TimesheetState {
  static alwaysNew = true;
}

export class TimesheetInitState extends TimesheetState {}

export class TimesheetLoadingState extends TimesheetState {}

export class TimesheetCompletedState extends TimesheetState {
  constructor(
    readonly month: TimesheetModel,
    readonly workingTimes: WorkingTime[],
    readonly holidays: Holiday[],
  ) {
    super();
  }
}

export class TimesheetHomeErrorState extends TimesheetState {
  constructor(readonly message: string) {
    super();
  }
}
