import { BaseApi } from '../../common/config/base_api';
import { AdjustModel, EntitleDayModel } from '../models/entitle_day_model';
import { listOf } from '../models/json_reader';

/** The entitled days and the annual-leave adjustment schedule. Holds no state and never throws. */
export class EntitleDayRepository {
  /** The days left per leave type of the given year (this year by default). */
  async getEntitleDay(year = new Date().getFullYear()): Promise<EntitleDayModel[] | null> {
    try {
      const answer = await BaseApi.instance.sendGetRequest(`leaveRequest/entitled/${String(year).padStart(4, '0')}`);
      return answer === null ? null : listOf(answer, EntitleDayModel.fromJson, 'leaveRequest/entitled');
    } catch (e) {
      console.log('getEntitleDay failed:', String(e));
      return null;
    }
  }

  async getAnnualLeaveAdjustScheduley(): Promise<AdjustModel | null> {
    try {
      const answer = await BaseApi.instance.sendGetRequest('leaveRequest/annualLeaveAdjustSchedule');
      return answer === null ? null : AdjustModel.fromJson(answer);
    } catch (e) {
      console.log('getAnnualLeaveAdjustScheduley failed:', String(e));
      return null;
    }
  }
}
