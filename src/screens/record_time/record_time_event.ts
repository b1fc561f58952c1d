import type { CheckinType } from '../../common/constant/checkin_type';

export abstract class RecordTimeEvent {}

/** Loads the record of the day "yyyy-MM-dd" (or, before 05:00, the previous day's open one). */
export class OnRequestGetTodayRecordEvent extends RecordTimeEvent {
  constructor(readonly date: string) {
    super();
  }
}

/** Sends one punch; `logTime` is the time sent, `date` the day of the punch as "yyyy-MM-dd". */
export class OnRequestCheckinEvent extends RecordTimeEvent {
  constructor(
    readonly checkinType: CheckinType,
    readonly dateTime: Date,
    readonly logTime: Date,
    readonly isCheckoutYesterday: boolean,
    readonly longitude: number,
    readonly latitude: number,
    readonly breakHours: number,
    readonly date: string,
  ) {
    super();
  }
}

/** Refreshes the stored registered workplace from the server. */
export class OnGetRegisteredLocationEvent extends RecordTimeEvent {}
