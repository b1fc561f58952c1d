import type { LeaveModel } from '../../../../data/models/leave_model';

export abstract class LeaveAddEvent {}

/** Load the form's data. */
export class LeaveAddGetDataEvent extends LeaveAddEvent {}

/** Create the request. */
export class LeaveAddSubmitDataEvent extends LeaveAddEvent {
  constructor(readonly record: LeaveModel) {
    super();
  }
}
