import { BaseApi, BREAK_TIME_ERROR } from '../../common/config/base_api';
import { isJsonObject } from '../models/json_reader';
import { EventModel } from '../models/event_model';

/** The only event operation a scanned code may name. */
export const EVENT_CHECKIN_PATH = 'event/checkin';

/** Event check-in. Holds no state and never throws. */
export class EventRepository {
  /**
   * Checks the user in to the event at the given position. The server's refusal is not shown here
   * (the caller reports `lastErrorMessage`); null for any failure.
   */
  async checkinEvent(eventCode: number, latitude: number, longitude: number): Promise<EventModel | null> {
    try {
      // A failure without a server text must not report an earlier one.
      BaseApi.instance.lastErrorMessage = '';
      const answer = await BaseApi.instance.sendPostRequest(EVENT_CHECKIN_PATH, true, {
        body: { EventCode: eventCode, Latitude: latitude, Longitude: longitude },
        notShowError: true,
      });
      if (answer === BREAK_TIME_ERROR || !isJsonObject(answer)) return null;
      return EventModel.fromJson(answer);
    } catch (e) {
      console.log('checkinEvent failed:', String(e));
      return null;
    }
  }
}
