import type { CheckinType } from '../../common/constant/checkin_type';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import type { ConnectionKind } from '../../platform/network';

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

/** The page opened: the controller follows the connection and the app's foreground changes. */
export class RecordTimeOpenedEvent extends RecordTimeEvent {}

/** The connection as reported at opening or on a change. */
export class RecordTimeConnectionEvent extends RecordTimeEvent {
  constructor(readonly kind: ConnectionKind) {
    super();
  }
}

/** The app went to the background or came back. */
export class RecordTimeLifecycleEvent extends RecordTimeEvent {
  constructor(readonly lifecycle: AppLifecycleState) {
    super();
  }
}

/** The punch under way shows or ends the loading display. */
export class RecordTimeLoadingEvent extends RecordTimeEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
