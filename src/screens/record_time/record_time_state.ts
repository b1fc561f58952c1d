import type { TodayRecordModel } from '../../data/models/today_record_model';

export abstract class RecordTimeState {}

export class RecordTimeInitState extends RecordTimeState {}

export class RecordTimeCompletedState extends RecordTimeState {
  constructor(
    readonly todayRecord: TodayRecordModel,
    readonly isYesterday: boolean,
  ) {
    super();
  }
}

/** The server wants the break time before it takes the punch. */
export class RecordTimeShowBreakTimeState extends RecordTimeState {}

/** A punch the server did not take. */
export class ErrorRecordTimeState extends RecordTimeState {
  readonly message = 'error';
  toString(): string {
    return 'ErrorRecordTimeState';
  }
}

/** Something failed inside a handler. */
export class RecordTimeErrorState extends RecordTimeState {
  constructor(readonly message: string) {
    super();
  }
}
