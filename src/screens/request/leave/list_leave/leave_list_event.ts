import type { LeaveModel } from '../../../../data/models/leave_model';
import type { LeaveRequestFilter } from '../../../../data/models/leave_request_filter';

export abstract class LeaveListEvent {}

/** `overlay`: whether the loading display covers the page (a pull to refresh shows its own); `clear`: a new search, shown empty until it answers. */
export class LeaveListRequestEvent extends LeaveListEvent {
  constructor(
    readonly filter: LeaveRequestFilter,
    readonly overlay = true,
    readonly clear = false,
  ) {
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
