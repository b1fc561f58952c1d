import type { OvertimeModel } from '../../../../data/models/overtime_model';

export abstract class EditOvertimeEvent {}

/** Updates a request that is still submitted. */
export class SubmitOvertimeRequestEvent extends EditOvertimeEvent {
  constructor(readonly overtime: OvertimeModel) {
    super();
  }
}

/** Sends an approved or rejected request for approval again. */
export class ReSubmitOvertimeRequestEvent extends EditOvertimeEvent {
  constructor(readonly overtime: OvertimeModel) {
    super();
  }
}
