import type { LeaveModel } from '../../../../data/models/leave_model';

export const FAILED_TO_LOAD = 'Failed to load data.';

export abstract class LeaveListState {}

export class LeaveListInitState extends LeaveListState {}

export class LeaveListLoadingState extends LeaveListState {}

export class LeaveListCompletedState extends LeaveListState {
  // Every load ends the pull-to-refresh indicator, even when the list did not change.
  static alwaysNew = true;
  constructor(readonly list: readonly LeaveModel[]) {
    super();
  }
}

export class LeaveListErrorState extends LeaveListState {
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}

export class LeaveSuccessState extends LeaveListState {
  static alwaysNew = true;
}
