import { BaseApi } from '../../common/config/base_api';
import { AdjustModel, EntitleDayModel } from '../models/entitle_day_model';
import { attempt, readList, readObject } from './repository_call';

/** The entitled days and the annual-leave adjustment schedule. Holds no state and never throws. */
export class EntitleDayRepository {
  /** The days left per leave type of the given year (this year by default). */
  getEntitleDay(year = new Date().getFullYear()): Promise<EntitleDayModel[] | null> {
    return attempt('getEntitleDay', null, async () =>
      readList(await BaseApi.instance.sendGetRequest(`leaveRequest/entitled/${String(year).padStart(4, '0')}`), EntitleDayModel.fromJson, 'leaveRequest/entitled'),
    );
  }

  getAnnualLeaveAdjustScheduley(): Promise<AdjustModel | null> {
    return attempt('getAnnualLeaveAdjustScheduley', null, async () =>
      readObject(await BaseApi.instance.sendGetRequest('leaveRequest/annualLeaveAdjustSchedule'), AdjustModel.fromJson),
    );
  }
}
