import type { TimesheetModel } from '../../data/models/timesheet_model';

export abstract class TimesheetDetailEvent {
  constructor(readonly month: TimesheetModel) {}
}

export class TimesheetDetailCalculateEvent extends TimesheetDetailEvent {}
export class TimesheetDetailUpdateEvent extends TimesheetDetailEvent {}
