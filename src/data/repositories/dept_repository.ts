import { BaseApi } from '../../common/config/base_api';
import { DeptModel } from '../models/department';
import { attempt, readList } from './repository_call';

/** The departments of the overtime-management and timesheet searches. Holds no state and never throws. */
export class DeptRepository {
  getDeptList(): Promise<DeptModel[]> {
    return attempt('getDeptList', [] as DeptModel[], async () => this.parseDeptList(await BaseApi.instance.sendGetRequest('dept')));
  }

  private parseDeptList(answer: unknown): DeptModel[] | null {
    return readList(answer, DeptModel.fromJson, 'dept');
  }
}
