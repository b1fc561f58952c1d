import type { LeaveApprovalFilter } from '../../../data/models/leave_approval_filter';
import type { LeaveApprove } from '../../../data/models/leave_approve';

export abstract class LeaveApprovalEvent {}

/** `overlay`: whether the screen covers itself while the list loads (a pull to refresh does not). */
export class OnRequestListLeaveApprovalEvent extends LeaveApprovalEvent {
  constructor(
    readonly filter: LeaveApprovalFilter,
    readonly overlay = true,
  ) {
    super();
  }
}

export class OnRequestSearchListLeaveApprovalEvent extends LeaveApprovalEvent {
  constructor(readonly filter: LeaveApprovalFilter) {
    super();
  }
}

export class OnPostLeaveApproveItemEvent extends LeaveApprovalEvent {
  constructor(
    readonly items: readonly LeaveApprove[],
    readonly filter: LeaveApprovalFilter,
  ) {
    super();
  }
}

export class OnPostLeaveRejectItemEvent extends LeaveApprovalEvent {
  constructor(
    readonly items: readonly LeaveApprove[],
    readonly filter: LeaveApprovalFilter,
  ) {
    super();
  }
}
