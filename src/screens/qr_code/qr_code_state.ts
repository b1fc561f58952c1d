import type { SeatModel } from '../../data/models/seat_model';

export const INCORRECT_QR_CODE = 'INCORRECT_QR_CODE';

/** Seat check-in outcomes. */
export const SEAT_AVAILABLE = 1;
export const SEAT_NOT_AVAILABLE = 2;

export abstract class QrCodeState {}

export class QrCodeInitState extends QrCodeState {}

export class QrCodeLoadingState extends QrCodeState {
  static alwaysNew = true;
}

export class QrCodeCompletedState extends QrCodeState {
  static alwaysNew = true;
  constructor(
    readonly kind: typeof SEAT_AVAILABLE | typeof SEAT_NOT_AVAILABLE,
    readonly seat: SeatModel,
  ) {
    super();
  }
}

export class QrCodeEventCompletedState extends QrCodeState {
  static alwaysNew = true;
  constructor(
    readonly messageEnApp: string,
    readonly messageJpApp: string,
    readonly urlImageApp: string,
  ) {
    super();
  }
}

/** A check-in without result; `message` is the HTTP client's last server text ('' when none came). */
export class QrCodeErrorState extends QrCodeState {
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}

/** A code the app cannot use. */
export class QrCodeCatchErrorState extends QrCodeState {
  static alwaysNew = true;
  readonly message = INCORRECT_QR_CODE;
}
