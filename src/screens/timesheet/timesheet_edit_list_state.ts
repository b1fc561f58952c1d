import type { TimesheetModel } from '../../data/models/timesheet_model';

// Each attempt's outcome must reach the page even when it repeats the one before.
export abstract class TimesheetEditListState {
  static alwaysNew = true;
}

export class TimesheetEditListInitState extends TimesheetEditListState {}

export class TimesheetEditListLoadingState extends TimesheetEditListState {
  constructor(readonly month: TimesheetModel) {
    super();
  }
}

export class TimesheetEditListCalculateCompletedState extends TimesheetEditListState {
  constructor(readonly month: TimesheetModel) {
    super();
  }
}

export class TimesheetEditListUpdateCompletedState extends TimesheetEditListState {}

export class TimesheetEditListErrorState extends TimesheetEditListState {
  constructor(readonly message: string) {
    super();
  }
}
