import type { WorkingTimeApprove } from '../../../data/models/wtc_approval';

/**
 * Every state carries the groups on display, so the screen keeps drawing them while it loads or after a
 * failed decision; a completed load brings a new list, which also ends the ticks of the old one.
 */
export abstract class WTCApprovalState {
  constructor(readonly groups: readonly WorkingTimeApprove[]) {}

  /** Whether the loading overlay covers the screen. */
  get isLoading(): boolean {
    return false;
  }
}

/** Before the first answer: the screen opens under the overlay. */
export class WTCApprovalInitState extends WTCApprovalState {
  constructor() {
    super([]);
  }

  override get isLoading(): boolean {
    return true;
  }
}

export class WTCApprovalLoadingState extends WTCApprovalState {
  static alwaysNew = true;
  constructor(
    groups: readonly WorkingTimeApprove[],
    readonly overlay: boolean,
  ) {
    super(groups);
  }

  override get isLoading(): boolean {
    return this.overlay;
  }
}

export class ListWTCApprovalCompletedState extends WTCApprovalState {
  static alwaysNew = true;
}

/** The server did not take the decision; `message` is its last error text ('' when none). */
export class WTCApprovalErrorState extends WTCApprovalState {
  static alwaysNew = true;
  constructor(
    groups: readonly WorkingTimeApprove[],
    readonly message: string,
  ) {
    super(groups);
  }
}

/** A decision that could not be sent: the loading display ends, groups and ticks stay. */
export class WTCApprovalNotSentState extends WTCApprovalState {
  static alwaysNew = true;
}
