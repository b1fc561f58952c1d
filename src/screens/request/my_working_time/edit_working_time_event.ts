import type { WorkingTime } from '../../../data/models/working_time';

export abstract class EditWorkingTimeEvent {}

/** Submits one day's change to the month of its own working date. */
export class OnSubmitEditWtcDayEvent extends EditWorkingTimeEvent {
  constructor(
    readonly record: WorkingTime,
    readonly year: string,
    readonly month: string,
  ) {
    super();
  }
}
