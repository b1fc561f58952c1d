import type { TimesheetDetailModel, TimesheetModel } from '../../data/models/timesheet_model';

// These states compare by their fields; every step starts with the loading state, so a repeated outcome still arrives.
export abstract class TimesheetTotalState {}

export class TimesheetTotalInitState extends TimesheetTotalState {}

export class TimesheetTotalCalculateLoadingState extends TimesheetTotalState {
  constructor(readonly month: TimesheetModel) {
    super();
  }
}

export class TimesheetTotalCalculateCompletedState extends TimesheetTotalState {
  constructor(readonly month: TimesheetModel) {
    super();
  }
}

/** A step that ended without going on; with a message the screen shows it. */
export class TimesheetTotalCompletedState extends TimesheetTotalState {
  constructor(
    readonly month: TimesheetModel,
    readonly message: string | null,
  ) {
    super();
  }
}

export class TimesheetTotalCheckWorkingTimeCompletedState extends TimesheetTotalState {
  constructor(
    readonly days: TimesheetDetailModel[],
    readonly month: TimesheetModel,
  ) {
    super();
  }
}

export class TimesheetTotalCheckExistDakokuCompletedState extends TimesheetTotalState {
  constructor(readonly exists: boolean) {
    super();
  }
}

export class TimesheetTotalSubmitCompletedState extends TimesheetTotalState {}

export class TimesheetTotalCancelCompletedState extends TimesheetTotalState {}

/** Shown untranslated under "ERROR". */
export class TimesheetErrorState extends TimesheetTotalState {
  constructor(readonly message: string) {
    super();
  }
}
