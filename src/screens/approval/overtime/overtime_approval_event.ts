import type { OvertimeApprovalFilter, OvertimeModel } from '../../../data/models/overtime_model';
import type { OvertimeApproval } from './overtime_approval_rules';

export abstract class OvertimeApprovalEvent {}

/** Opening: this month of the signed-in approver's submitted requests. */
export class OpenOvertimeApprovalEvent extends OvertimeApprovalEvent {}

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

/** The search's answer: the list empties and is read with it. */
export class SearchOvertimeApprovalEvent extends OvertimeApprovalEvent {
  constructor(readonly filter: OvertimeApprovalFilter) {
    super();
  }
}

export class ToggleOvertimeEvent extends OvertimeApprovalEvent {
  constructor(readonly item: OvertimeModel) {
    super();
  }
}

export class SelectAllOvertimeEvent extends OvertimeApprovalEvent {
  constructor(readonly group: OvertimeApproval) {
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
