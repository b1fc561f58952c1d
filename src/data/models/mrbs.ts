import { JsonReader } from './json_reader';

/** The user's meeting status: upcoming meetings, in a meeting now, checked in. */
export class MrbsBookingStatusModel {
  constructor(
    readonly upComingCount = 0,
    readonly isMeeting = false,
    readonly isCheckIn = false,
  ) {}

  static fromJson(json: unknown): MrbsBookingStatusModel {
    const r = new JsonReader(json, 'MrbsBookingStatusModel');
    return new MrbsBookingStatusModel(r.intOr('upComingCount', 0), r.boolOr('isMeeting', false), r.boolOr('isCheckIn', false));
  }
}
