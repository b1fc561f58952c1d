import { JsonReader, RecordError } from './json_reader';

/** A scanned code: the server path it names and that operation's data (taken as it is). */
export class QrCodeModel {
  constructor(
    readonly Api: string,
    readonly Data: unknown,
  ) {}

  static fromJson(json: unknown): QrCodeModel {
    const r = new JsonReader(json, 'QrCodeModel');
    return new QrCodeModel(r.text('Api'), (json as Record<string, unknown>).Data);
  }
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The "Data" of a scanned code: a seat code and an event code (a whole number written as text). */
export class QrCodeDataModel {
  constructor(
    readonly seatCode: string = '',
    readonly eventCode: number = 0,
  ) {}

  static fromJson(json: unknown): QrCodeDataModel {
    const r = new JsonReader(json, 'QrCodeDataModel');
    const seatCode = r.textOr('SeatCode');
    const eventText = r.optText('EventCode');
    let eventCode = 0;
    if (eventText !== null) {
      const value = Number(eventText);
      if (!WHOLE_NUMBER.test(eventText) || !Number.isSafeInteger(value)) {
        throw new RecordError('QrCodeDataModel: "EventCode" is not a whole number');
      }
      // "-0" reads as 0, not as a negative zero sent to the server.
      eventCode = value === 0 ? 0 : value;
    }
    return new QrCodeDataModel(seatCode, eventCode);
  }
}
