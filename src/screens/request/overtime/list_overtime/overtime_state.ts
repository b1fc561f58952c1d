import type { Holiday } from '../../../../data/models/holiday';
import type { OvertimeModel } from '../../../../data/models/overtime_model';

/** Every state carries what the list shows: the cards and the holidays that colour their dates. */
export abstract class OvertimeState {
  constructor(
    readonly overtimes: readonly OvertimeModel[] = [],
    readonly holidays: readonly Holiday[] = [],
  ) {}
}

export class OvertimeInitState extends OvertimeState {}

export class OvertimeLoadingState extends OvertimeState {
  static alwaysNew = true;
}

/** Every answer redraws the list, even one equal to the last. */
export class LoadOvertimeCompletedState extends OvertimeState {
  static alwaysNew = true;
}

/** Each failure raises its alert; the cards shown stay. */
export class LoadOvertimeErrorState extends OvertimeState {
  static alwaysNew = true;
  constructor(
    readonly message: string,
    overtimes: readonly OvertimeModel[],
    holidays: readonly Holiday[],
  ) {
    super(overtimes, holidays);
  }
}

/** The cards of the deleted id are gone. */
export class DeleteOvertimeCompletedState extends OvertimeState {
  static alwaysNew = true;
  constructor(
    readonly id: number,
    overtimes: readonly OvertimeModel[],
    holidays: readonly Holiday[],
  ) {
    super(overtimes, holidays);
  }
}

export class DeleteOvertimeErrorState extends OvertimeState {
  static alwaysNew = true;
  constructor(
    readonly message: string,
    overtimes: readonly OvertimeModel[],
    holidays: readonly Holiday[],
  ) {
    super(overtimes, holidays);
  }
}
