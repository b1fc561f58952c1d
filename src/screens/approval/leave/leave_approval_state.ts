import { ScreenState, type LoadView } from '../../../common/bloc/screen_state';
import type { LeaveApproveRequest } from '../../../data/models/leave_approve';

/**
 * Every state carries the groups on display (`data`), so the screen keeps drawing them while it loads or
 * after a failed decision; a completed load brings a new list, which also ends the ticks of the old one.
 * `loading` is whether the overlay covers the screen: while a load asks for it, and before the first one.
 */
export abstract class LeaveApprovalState extends ScreenState<LoadView<readonly LeaveApproveRequest[]>> {}

export class LeaveApprovalInitState extends LeaveApprovalState {}

export class LeaveApprovalLoadingState extends LeaveApprovalState {
  static alwaysNew = true;
}

export class ListLeaveApprovalCompletedState extends LeaveApprovalState {
  static alwaysNew = true;
}

export class ListLeaveSearchApprovalCompletedState extends LeaveApprovalState {
  static alwaysNew = true;
}

/** The server refused the decision or did not answer; `message` is its last error text ('' when none). */
export class LeaveApprovalErrorState extends LeaveApprovalState {
  static alwaysNew = true;
  constructor(
    view: LoadView<readonly LeaveApproveRequest[]>,
    readonly message: string,
  ) {
    super(view);
  }
}

/** A decision that could not be sent: the loading display ends, groups and ticks stay. */
export class LeaveApprovalNotSentState extends LeaveApprovalState {
  static alwaysNew = true;
}
