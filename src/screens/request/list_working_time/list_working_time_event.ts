import type { WorkingTime } from '../../../data/models/working_time';

export abstract class ListWorkingTimeEvent {}

/** Reads the shown month's records again (the opening and a pull, without the loading display). */
export class RequestListWorkingTimeEvent extends ListWorkingTimeEvent {}

/** The month dialog's choice: the current month, or the one before the month shown. Unsent changes are dropped. */
export class OnChangeMonthEvent extends ListWorkingTimeEvent {
  constructor(readonly current: boolean) {
    super();
  }
}

/** The editor closed on one of the records; `changed`: it left a change to submit. */
export class OnRecordEditedEvent extends ListWorkingTimeEvent {
  constructor(readonly changed: boolean) {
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
