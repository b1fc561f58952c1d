import type { OvertimeFilter } from '../../../../data/models/overtime_model';

export abstract class OvertimeEvent {}

/** Loads the holidays, then the requests of the filter; `isShowLoading` false for a pull-to-refresh. */
export class LoadListOvertimeRequestEvent extends OvertimeEvent {
  constructor(
    readonly filter: OvertimeFilter,
    readonly isShowLoading: boolean,
  ) {
    super();
  }
}

export class DeleteOvertimeRequestEvent extends OvertimeEvent {
  constructor(readonly id: number) {
    super();
  }
}
