import type { OvertimeModel } from '../../../../data/models/overtime_model';

export abstract class AddListOvertimeEvent {}

/** Sends every pending request in one call. */
export class AddOvertimeRequestEvent extends AddListOvertimeEvent {
  constructor(readonly overtimes: readonly OvertimeModel[]) {
    super();
  }
}
