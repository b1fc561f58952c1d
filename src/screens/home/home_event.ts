/** Requests the home shell sends to its controller. */
export abstract class HomeEvent {}

/** Reads the profile to learn when it was last updated (the periodic prompt follows). */
export class OnRequestGetInitDataEvent extends HomeEvent {}

/** Reads the safety-confirmation status. */
export class OnRequestGetAnpiStatusEvent extends HomeEvent {}

/** Refreshes the approval badge counts. */
export class OnRequestGetNotifyNumEvent extends HomeEvent {}

/** The user skipped the profile review. */
export class OnUpdateTimeInfoEmployeeEvent extends HomeEvent {}

/** Reports the device when the app version changed since the last report. */
export class OnUpdateInfoDeviceEvent extends HomeEvent {}
