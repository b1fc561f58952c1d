import { BaseApi } from '../../common/config/base_api';
import { EventModel } from '../models/event_model';
import { attempt, readObject } from './repository_call';

/** The only event operation a scanned code may name. */
export const EVENT_CHECKIN_PATH = 'event/checkin';

/** Event check-in. Holds no state and never throws. */
export class EventRepository {
  /**
   * Checks the user in to the event at the given position. The server's refusal is not shown here
   * (the caller reports `lastErrorMessage`); null for any failure.
   */
  checkinEvent(eventCode: number, latitude: number, longitude: number): Promise<EventModel | null> {
    return attempt('checkinEvent', null, async () => {
      // A failure without a server text must not report an earlier one.
      BaseApi.instance.lastErrorMessage = '';
      const answer = await BaseApi.instance.sendPostRequest(EVENT_CHECKIN_PATH, true, {
        body: { EventCode: eventCode, Latitude: latitude, Longitude: longitude },
        notShowError: true,
      });
      return readObject(answer, EventModel.fromJson);
    });
  }
}
