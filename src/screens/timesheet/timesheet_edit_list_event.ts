import type { TimesheetModel } from '../../data/models/timesheet_model';

export abstract class TimesheetEditListEvent {
  constructor(readonly month: TimesheetModel) {}
}

export class TimesheetEditListCalculateEvent extends TimesheetEditListEvent {}
export class TimesheetEditListUpdateEvent extends TimesheetEditListEvent {}
