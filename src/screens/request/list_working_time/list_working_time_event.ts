import type { WorkingTime } from '../../../data/models/working_time';

export abstract class ListWorkingTimeEvent {}

/** Reads the month's records. */
export class RequestListWorkingTimeEvent extends ListWorkingTimeEvent {
  constructor(readonly year: string, readonly month: string) {
    super();
  }
}

/** Sends every record of the month. */
export class OnSubmitWtcEvent extends ListWorkingTimeEvent {
  constructor(readonly records: readonly WorkingTime[], readonly year: string, readonly month: string) {
    super();
  }
}

/** Withdraws one day's submitted change. */
export class OnClearSubmittedDayEvent extends ListWorkingTimeEvent {
  constructor(readonly record: WorkingTime, readonly year: string, readonly month: string) {
    super();
  }
}
