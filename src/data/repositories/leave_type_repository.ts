import { BaseApi } from '../../common/config/base_api';
import { LeaveTypeModel } from '../models/leave_model';
import { attempt, readList } from './repository_call';

/** The leave-type catalogue. Holds no state and never throws. */
export class LeaveTypeRepository {
  getLeaveTypeList(): Promise<LeaveTypeModel[] | null> {
    return attempt('getLeaveTypeList', null, async () => readList(await BaseApi.instance.sendGetRequest('leavetype'), LeaveTypeModel.fromJson, 'leavetype'));
  }
}
