import type { WorkingTime } from '../../../data/models/working_time';
import type { WTCApprovalFilter } from '../../../data/models/wtc_approval';

export abstract class WTCApprovalEvent {}

/** `overlay`: whether the screen covers itself while the list loads (a pull to refresh does not). */
export class OnRequestListWTCApprovalEvent extends WTCApprovalEvent {
  constructor(
    readonly filter: WTCApprovalFilter,
    readonly overlay = true,
  ) {
    super();
  }
}

export class OnPostWTCApproveItemEvent extends WTCApprovalEvent {
  constructor(
    readonly days: readonly WorkingTime[],
    readonly filter: WTCApprovalFilter,
  ) {
    super();
  }
}

export class OnPostWTCRejectItemEvent extends WTCApprovalEvent {
  constructor(
    readonly days: readonly WorkingTime[],
    readonly filter: WTCApprovalFilter,
  ) {
    super();
  }
}
