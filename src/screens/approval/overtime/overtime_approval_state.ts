import type { Holiday } from '../../../data/models/holiday';
import type { OvertimeApproval } from './overtime_approval_rules';

export abstract class OvertimeApprovalState {}

export class OvertimeApprovalInitState extends OvertimeApprovalState {}

export class OvertimApprovalLoadingState extends OvertimeApprovalState {
  static alwaysNew = true;
  constructor(readonly overlay: boolean) {
    super();
  }
}

/** `holidays` is null when the load read no calendar: the colouring of the last full load stays. */
export class LoadOvertimeCompletedState extends OvertimeApprovalState {
  static alwaysNew = true;
  constructor(
    readonly groups: readonly OvertimeApproval[],
    readonly holidays: readonly Holiday[] | null,
  ) {
    super();
  }
}

/** A failed load: the groups shown stay. */
export class LoadOvertimeErrorState extends OvertimeApprovalState {
  static alwaysNew = true;
}

/** A refused or unanswered decision; `message` is the server's text ('' when none). Groups and ticks stay. */
export class OvertimeDecisionFailedState extends OvertimeApprovalState {
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}
