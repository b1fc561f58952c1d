import { BaseApi, BREAK_TIME_ERROR } from '../../common/config/base_api';
import { StorageKeys } from '../../common/constant/storage_keys';
import { readHolidayList, type Holiday } from '../models/holiday';
import { listOf } from '../models/json_reader';
import {
  OvertimeManagementModel,
  OvertimeModel,
  type OvertimeApprovalFilter,
  type OvertimeFilter,
  type OvertimeManagementFilter,
} from '../models/overtime_model';
import { StorageService } from '../service/secure_storage';

/** Any answer counts as done; the break-time marker belongs to the punch alone. */
function written(answer: unknown): boolean {
  return answer !== null && answer !== BREAK_TIME_ERROR;
}

/**
 * Server calls about overtime requests, their approval and management, with the company holiday
 * calendar. Holds no state and never throws: lists are all or nothing (null), writes true or false.
 */
export class OvertimeRepository {
  private readonly storage = new StorageService();

  private async list<T>(name: string, request: () => Promise<unknown>, read: (json: unknown) => T): Promise<T[] | null> {
    try {
      const answer = await request();
      if (answer === null) return null;
      return listOf(answer, read, name);
    } catch (e) {
      console.log(`${name} failed:`, String(e));
      return null;
    }
  }

  private async write(name: string, request: () => Promise<unknown>): Promise<boolean> {
    try {
      return written(await request());
    } catch (e) {
      console.log(`${name} failed:`, String(e));
      return false;
    }
  }

  /** The signed-in employee's own requests; the filter is sent (and left) with IsApproval false. */
  getRequestList(filter: OvertimeFilter): Promise<OvertimeModel[] | null> {
    return this.list('getRequestList', () => {
      filter.IsApproval = false;
      return BaseApi.instance.sendPostRequest('otrequest/search', true, { body: filter.toJson() });
    }, OvertimeModel.fromJson);
  }

  addOvertimeRequest(overtimes: readonly OvertimeModel[]): Promise<boolean> {
    return this.write('addOvertimeRequest', () => BaseApi.instance.sendPostRequest('otrequest', true, { body: overtimes.map((o) => o.toJson()) }));
  }

  reSubmitOvertimeRequest(overtime: OvertimeModel): Promise<boolean> {
    return this.write('reSubmitOvertimeRequest', () => BaseApi.instance.sendPostRequest('otrequest/resubmit', true, { body: overtime.toJson() }));
  }

  updateOvertimeRequest(overtime: OvertimeModel): Promise<boolean> {
    return this.write('updateOvertimeRequest', () => BaseApi.instance.sendPutRequest(`otrequest/${overtime.id}`, overtime.toJson()));
  }

  deleteOvertimeRequest(id: string): Promise<boolean> {
    return this.write('deleteOvertimeRequest', () => BaseApi.instance.sendDeleteRequest(`otrequest/${encodeURIComponent(id)}`));
  }

  /** Requests waiting for the signed-in approver; the filter is sent (and left) with that Approver and IsApproval true. */
  getApprovalList(filter: OvertimeApprovalFilter): Promise<OvertimeModel[] | null> {
    return this.list('getApprovalList', async () => {
      filter.Approver = await this.storage.readSecureData(StorageKeys.EMPLOYEE_ACCOUNT);
      filter.IsApproval = true;
      return BaseApi.instance.sendPostRequest('otrequest/search', true, { body: filter.toJson() });
    }, OvertimeModel.fromJson);
  }

  approvalOvertimeRequest(overtimes: readonly OvertimeModel[]): Promise<boolean> {
    return this.write('approvalOvertimeRequest', () =>
      BaseApi.instance.sendPostRequest('otrequest/approve', true, { body: overtimes.map((o) => o.toJson()), notShowError: true }),
    );
  }

  rejectOvertimeRequest(overtimes: readonly OvertimeModel[]): Promise<boolean> {
    return this.write('rejectOvertimeRequest', () =>
      BaseApi.instance.sendPostRequest('otrequest/reject', true, { body: overtimes.map((o) => o.toJson()), notShowError: true }),
    );
  }

  getOvertimeManagementList(filter: OvertimeManagementFilter): Promise<OvertimeManagementModel[] | null> {
    return this.list('getOvertimeManagementList', () =>
      BaseApi.instance.sendPostRequest('otrequest/get-overtime-management', true, { body: filter.toJson() }), OvertimeManagementModel.fromJson);
  }

  /** The company holidays, newest first; null when there is no answer or it does not read. */
  async onGetHolidayDays(): Promise<Holiday[] | null> {
    try {
      const answer = await BaseApi.instance.sendGetRequest('calendar');
      if (answer === null) return null;
      return readHolidayList(answer);
    } catch (e) {
      console.log('onGetHolidayDays failed:', String(e));
      return null;
    }
  }
}
