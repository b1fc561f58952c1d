import type { TimesheetModel } from '../../data/models/timesheet_model';

export abstract class TimesheetTotalEvent {
  constructor(readonly month: TimesheetModel) {}
}

export class TimesheetTotalCalculateEvent extends TimesheetTotalEvent {}
export class TimesheetTotalCheckWorkingTimeEvent extends TimesheetTotalEvent {}
export class TimesheetTotalCheckExistDakokuEvent extends TimesheetTotalEvent {}
export class TimesheetTotalSubmitEvent extends TimesheetTotalEvent {}
export class TimesheetTotalCancelEvent extends TimesheetTotalEvent {}
