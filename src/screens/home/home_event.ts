import type { AppLifecycleState } from '../../platform/app_lifecycle';

/** Requests the home shell sends to its controller. */
export abstract class HomeEvent {}

/**
 * The shell opened: profile time, device report, badges, banners and the launch message start, the
 * badges follow app-wide events and returns to the foreground, and the safety check runs.
 */
export class HomeOpenedEvent extends HomeEvent {}

/** Reads the profile to learn when it was last updated (the periodic prompt follows). */
export class OnRequestGetInitDataEvent extends HomeEvent {}

/** Reads the safety-confirmation status when the shell is the named home page with nothing over it. */
export class OnRequestGetAnpiStatusEvent extends HomeEvent {}

/** The safety alert was closed; the next open call may show it again. */
export class OnAnpiAlertClosedEvent extends HomeEvent {}

/** Refreshes the approval badge counts. */
export class OnRequestGetNotifyNumEvent extends HomeEvent {}

/** The user skipped the profile review. */
export class OnUpdateTimeInfoEmployeeEvent extends HomeEvent {}

/** Reports the device when the app version changed since the last report. */
export class OnUpdateInfoDeviceEvent extends HomeEvent {}

/** The app went to the background or came back. */
export class HomeLifecycleEvent extends HomeEvent {
  constructor(readonly lifecycle: AppLifecycleState) {
    super();
  }
}
