export abstract class QrCodeEvent {}

/** A scanned code's text. */
export class RequestEvent extends QrCodeEvent {
  constructor(readonly text: string) {
    super();
  }
}
