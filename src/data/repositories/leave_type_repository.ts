import { BaseApi } from '../../common/config/base_api';
import { listOf } from '../models/json_reader';
import { LeaveTypeModel } from '../models/leave_model';

/** The leave-type catalogue. Holds no state and never throws. */
export class LeaveTypeRepository {
  async getLeaveTypeList(): Promise<LeaveTypeModel[] | null> {
    try {
      const answer = await BaseApi.instance.sendGetRequest('leavetype');
      if (answer === null) return null;
      return listOf(answer, LeaveTypeModel.fromJson, 'leavetype');
    } catch (e) {
      console.log('getLeaveTypeList failed:', String(e));
      return null;
    }
  }
}
