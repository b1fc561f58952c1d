export abstract class TimesheetEvent {}

/** Loads one month; with `refresh` the shown month stays until the new one arrives. */
export class TimesheetLoadDataEvent extends TimesheetEvent {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly refresh = false,
  ) {
    super();
  }
}
