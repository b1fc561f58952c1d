import type { SeatModel } from '../../data/models/seat_model';

export const INCORRECT_QR_CODE = 'INCORRECT_QR_CODE';

/** Seat check-in outcomes. */
export const SEAT_AVAILABLE = 1;
export const SEAT_NOT_AVAILABLE = 2;

/** The camera access as last asked: until the first answer neither the scanner nor the prompt shows. */
export type CameraAccess = 'unknown' | 'granted' | 'refused';

/**
 * Every state carries the camera access, which the page draws from, and whether the app is in the
 * background (the page lets the camera rest meanwhile).
 */
export abstract class QrCodeState {
  constructor(
    readonly camera: CameraAccess,
    readonly inBackground = false,
  ) {}
}

export class QrCodeInitState extends QrCodeState {}

export class QrCodeLoadingState extends QrCodeState {
  static alwaysNew = true;
}

export class QrCodeCompletedState extends QrCodeState {
  static alwaysNew = true;
  constructor(
    camera: CameraAccess,
    readonly kind: typeof SEAT_AVAILABLE | typeof SEAT_NOT_AVAILABLE,
    readonly seat: SeatModel,
  ) {
    super(camera);
  }
}

export class QrCodeEventCompletedState extends QrCodeState {
  static alwaysNew = true;
  constructor(
    camera: CameraAccess,
    readonly messageEnApp: string,
    readonly messageJpApp: string,
    readonly urlImageApp: string,
  ) {
    super(camera);
  }
}

/** A check-in without result; `message` is the HTTP client's last server text ('' when none came). */
export class QrCodeErrorState extends QrCodeState {
  static alwaysNew = true;
  constructor(
    camera: CameraAccess,
    readonly message: string,
  ) {
    super(camera);
  }
}

/** A code the app cannot use. */
export class QrCodeCatchErrorState extends QrCodeState {
  static alwaysNew = true;
  readonly message = INCORRECT_QR_CODE;
}
