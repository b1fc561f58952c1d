import type { AppLifecycleState } from '../../platform/app_lifecycle';

export abstract class QrCodeEvent {}

/** A scanned code's text. */
export class RequestEvent extends QrCodeEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The screen opened: the camera access is asked for, then location access is checked. */
export class QrCodeOpenedEvent extends QrCodeEvent {}

/** The prompt's button: asks again, or opens the app's settings once refused. */
export class QrCodeAllowCameraEvent extends QrCodeEvent {}

/** The app went to the background or came back; back in it, the user may have changed the camera access meanwhile. */
export class QrCodeLifecycleEvent extends QrCodeEvent {
  constructor(readonly lifecycle: AppLifecycleState) {
    super();
  }
}
