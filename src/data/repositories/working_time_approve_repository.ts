import { BaseApi } from '../../common/config/base_api';
import { Company } from '../models/company';
import { Department } from '../models/department';
import type { EmployeeWTC } from '../models/employee_wtc';
import { EmployeeRepository } from './employee_repository';
import { attempt, readList } from './repository_call';

/** The lookups of the approval searches; each gives an empty list on any failure. Holds no state, never throws. */
export class WorkingTimeApproveRepository {
  private get api(): BaseApi {
    return BaseApi.instance;
  }

  onGetEmployees(): Promise<EmployeeWTC[]> {
    return new EmployeeRepository().onGetEmployees();
  }

  onGetDepartments(): Promise<Department[]> {
    return attempt('onGetDepartments', [] as Department[], async () => readList(await this.api.sendGetRequest('dept'), Department.fromJson));
  }

  onGetCompany(): Promise<Company[]> {
    return attempt('onGetCompany', [] as Company[], async () => readList(await this.api.sendGetRequest('company'), Company.fromJson));
  }
}
