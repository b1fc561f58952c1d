import { JsonReader, type JsonObject } from './json_reader';

/**
 * The answer of a seat check-in. The QR screen decides only on `isAvailable`; the seat screens read
 * the rest of the record from `json`.
 */
export class SeatModel {
  constructor(
    readonly isAvailable: boolean,
    readonly json: Readonly<JsonObject> = {},
  ) {}

  static fromJson(json: unknown): SeatModel {
    const r = new JsonReader(json, 'SeatModel');
    return new SeatModel(r.boolOr('isAvailable', false), { ...(json as JsonObject) });
  }

  toJson(): JsonObject {
    return { ...this.json, isAvailable: this.isAvailable };
  }
}
