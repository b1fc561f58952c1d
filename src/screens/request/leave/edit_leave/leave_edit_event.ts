import type { LeaveModel } from '../../../../data/models/leave_model';

export abstract class LeaveEditEvent {}

export class LeaveEditGetDataEvent extends LeaveEditEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class LeaveEditSubmitDataEvent extends LeaveEditEvent {
  constructor(readonly record: LeaveModel) {
    super();
  }
}
