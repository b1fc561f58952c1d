import type { LeaveModel } from '../../../../data/models/leave_model';
import type { LeaveRequestFilter } from '../../../../data/models/leave_request_filter';

export abstract class LeaveListEvent {}

export class LeaveListRequestEvent extends LeaveListEvent {
  constructor(readonly filter: LeaveRequestFilter) {
    super();
  }
}

export class LeaveSubmitRequestEvent extends LeaveListEvent {
  constructor(readonly record: LeaveModel) {
    super();
  }
}

export class LeaveCancelRequestEvent extends LeaveListEvent {
  constructor(readonly record: LeaveModel) {
    super();
  }
}

export class LeaveDeleteRequestEvent extends LeaveListEvent {
  constructor(readonly id: number) {
    super();
  }
}
