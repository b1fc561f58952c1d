import { JsonReader } from './json_reader';

/** The answer of an event check-in: the welcome message in both languages and the event's picture. */
export class EventModel {
  constructor(
    readonly messageEnApp: string = '',
    readonly messageJpApp: string = '',
    readonly urlImageApp: string = '',
  ) {}

  static fromJson(json: unknown): EventModel {
    const r = new JsonReader(json, 'EventModel');
    return new EventModel(r.textOr('messageEnApp'), r.textOr('messageJpApp'), r.textOr('urlImageApp'));
  }

  toJson(): Record<string, string> {
    return { messageEnApp: this.messageEnApp, messageJpApp: this.messageJpApp, urlImageApp: this.urlImageApp };
  }
}
