import { JsonReader, type JsonObject } from './json_reader';

/** The safety-confirmation call the status belongs to. */
export class AnpiEvent {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): AnpiEvent {
    const r = new JsonReader(json, 'AnpiEvent');
    return new AnpiEvent(r.textOr('title', ''), r.textOr('message', ''));
  }

  toJson(): JsonObject {
    return { title: this.title, message: this.message };
  }
}

/** The signed-in employee's safety-confirmation status ("anpi/getAnpiConfirmByUser"). */
export class AnpiModel {
  constructor(
    readonly id: number,
    readonly eventId: number,
    readonly employeeId: number,
    readonly safeConfirm: number,
    readonly token: string,
    readonly employeeStatus: number,
    readonly familyStatus: number,
    readonly currentScreen: number,
    readonly anpiEvent: AnpiEvent,
  ) {}

  static fromJson(json: unknown): AnpiModel {
    const r = new JsonReader(json, 'AnpiModel');
    return new AnpiModel(
      r.intOr('id', 0),
      r.intOr('eventId', 0),
      r.intOr('employeeId', 0),
      r.intOr('safeConfirm', 0),
      r.textOr('token', ''),
      r.intOr('employeeStatus', 0),
      r.intOr('familyStatus', 0),
      r.realOr('currentScreen', 0),
      AnpiEvent.fromJson(r.object('anpiEvent')),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      eventId: this.eventId,
      employeeId: this.employeeId,
      safeConfirm: this.safeConfirm,
      token: this.token,
      employeeStatus: this.employeeStatus,
      familyStatus: this.familyStatus,
      currentScreen: this.currentScreen,
      anpiEvent: this.anpiEvent.toJson(),
    };
  }
}
