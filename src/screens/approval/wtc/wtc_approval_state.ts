import { ScreenState, type LoadView } from '../../../common/bloc/screen_state';
import type { WorkingTimeApprove } from '../../../data/models/wtc_approval';

/**
 * Every state carries the groups on display (`data`), so the screen keeps drawing them while it loads or
 * after a failed decision; a completed load brings a new list, which also ends the ticks of the old one.
 * `loading` is whether the loading overlay covers the screen (also before the first answer).
 */
export abstract class WTCApprovalState extends ScreenState<LoadView<readonly WorkingTimeApprove[]>> {}

/** Before the first answer: the screen opens under the overlay. */
export class WTCApprovalInitState extends WTCApprovalState {}

export class WTCApprovalLoadingState extends WTCApprovalState {
  static alwaysNew = true;
}

export class ListWTCApprovalCompletedState extends WTCApprovalState {
  static alwaysNew = true;
}

/** The server did not take the decision; `message` is its last error text ('' when none). */
export class WTCApprovalErrorState extends WTCApprovalState {
  static alwaysNew = true;
  constructor(
    view: LoadView<readonly WorkingTimeApprove[]>,
    readonly message: string,
  ) {
    super(view);
  }
}

/** A decision that could not be sent: the loading display ends, groups and ticks stay. */
export class WTCApprovalNotSentState extends WTCApprovalState {
  static alwaysNew = true;
}
