import { BaseApi } from '../../common/config/base_api';
import { MrbsBookingStatusModel } from '../models/mrbs';
import { attempt, readObject } from './repository_call';

/** Meeting-room booking calls. Holds no state. */
export class MrbsRepository {
  /** The user's meeting status; a refused or failed call stays silent and gives null. */
  getBookingStatus(): Promise<MrbsBookingStatusModel | null> {
    return attempt('getBookingStatus', null, async () =>
      readObject(
        await BaseApi.instance.sendGetRequest('mrbs/get-booking-status', { ignoreErrorNull: true, ignoreCatchErrorNull: true }),
        MrbsBookingStatusModel.fromJson,
      ),
    );
  }
}
