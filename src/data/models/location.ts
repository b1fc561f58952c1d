import { JsonReader } from './json_reader';

/** The registered workplace: a customer code and one point on the map. */
export class Location {
  constructor(
    readonly id: number,
    readonly employeeId: number,
    readonly customerCode: string,
    readonly longitude: number,
    readonly latitude: number,
  ) {}

  static fromJson(json: unknown): Location {
    const r = new JsonReader(json, 'Location');
    return new Location(
      r.int('id'),
      r.int('employeeId'),
      r.text('customerCode'),
      // The server spells the key this way.
      r.real('longitute'),
      r.real('latitude'),
    );
  }
}
