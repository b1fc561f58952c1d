import type { OvertimeApprovalFilter, OvertimeModel } from '../../../data/models/overtime_model';

export abstract class OvertimeApprovalEvent {}

/** `overlay`: whether the screen covers itself; `withCalendar`: a full load reads the holidays first. */
export class LoadListOvertimeRequestEvent extends OvertimeApprovalEvent {
  constructor(
    readonly filter: OvertimeApprovalFilter,
    readonly overlay = true,
    readonly withCalendar = true,
  ) {
    super();
  }
}

export class ApprovalOvertimeRequestEvent extends OvertimeApprovalEvent {
  constructor(
    readonly items: readonly OvertimeModel[],
    readonly filter: OvertimeApprovalFilter,
  ) {
    super();
  }
}

export class RejectOvertimeRequestEvent extends OvertimeApprovalEvent {
  constructor(
    readonly items: readonly OvertimeModel[],
    readonly filter: OvertimeApprovalFilter,
  ) {
    super();
  }
}
