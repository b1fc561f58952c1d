import type { WorkingTime } from '../../../data/models/working_time';

// Each answer must reach the screen even when it equals the last one: it ends the loading overlay.
export abstract class ListWorkingTimeState {
  static alwaysNew = true;
}

/** Initial; again while a submission waits for its answer. */
export class ListWorkingTimeInitState extends ListWorkingTimeState {}

/** The records to show, in the server's order. */
export class ListWorkingTimeCompletedState extends ListWorkingTimeState {
  constructor(readonly records: readonly WorkingTime[]) {
    super();
  }
}

/**
 * The server took the submission but the month could not be read again: `records` are the ones shown
 * before it, and the page keeps Submit off until a read succeeds, so the same changes are not sent twice.
 */
export class OnSubmitWtcReloadFailedState extends ListWorkingTimeState {
  constructor(readonly records: readonly WorkingTime[]) {
    super();
  }
}

/** The submission did not go through; `records` are the ones shown before it, kept for another try. */
export class OnSubmitWtcErrorState extends ListWorkingTimeState {
  constructor(readonly records: readonly WorkingTime[]) {
    super();
  }
}
