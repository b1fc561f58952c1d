import type { TimesheetModel } from '../../data/models/timesheet_model';

// Each attempt's outcome must reach the page even when it repeats the one before.
export abstract class TimesheetDetailState {
  static alwaysNew = true;
}

export class TimesheetDetailInitState extends TimesheetDetailState {}

export class TimesheetDetailLoadingState extends TimesheetDetailState {
  constructor(readonly month: TimesheetModel) {
    super();
  }
}

export class TimesheetDetailCalculateCompletedState extends TimesheetDetailState {
  constructor(readonly month: TimesheetModel) {
    super();
  }
}

export class TimesheetDetailUpdateCompletedState extends TimesheetDetailState {}

export class TimesheetDetailErrorState extends TimesheetDetailState {
  constructor(readonly message: string) {
    super();
  }
}
