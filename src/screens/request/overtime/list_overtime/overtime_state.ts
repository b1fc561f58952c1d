import type { Holiday } from '../../../../data/models/holiday';
import type { OvertimeModel } from '../../../../data/models/overtime_model';

export abstract class OvertimeState {}

export class OvertimeInitState extends OvertimeState {}

export class OvertimeLoadingState extends OvertimeState {
  static alwaysNew = true;
}

/** Every answer redraws the list, even one equal to the last. */
export class LoadOvertimeCompletedState extends OvertimeState {
  static alwaysNew = true;
  constructor(
    readonly overtimes: readonly OvertimeModel[],
    readonly holidays: readonly Holiday[],
  ) {
    super();
  }
}

/** Each failure raises its alert. */
export class LoadOvertimeErrorState extends OvertimeState {
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}

export class DeleteOvertimeCompletedState extends OvertimeState {
  static alwaysNew = true;
  constructor(readonly id: number) {
    super();
  }
}

export class DeleteOvertimeErrorState extends OvertimeState {
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}
