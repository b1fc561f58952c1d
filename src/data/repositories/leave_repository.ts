import { BaseApi, BREAK_TIME_ERROR } from '../../common/config/base_api';
import { StorageKeys } from '../../common/constant/storage_keys';
import { DateTimeUtils } from '../../common/functions/date_time_utils';
import { isJsonObject, listOf } from '../models/json_reader';
import { EmployeeDayOffModel, LeaveModel } from '../models/leave_model';
import type { LeaveRequestFilter } from '../models/leave_request_filter';
import { StorageService } from '../service/secure_storage';

/** A write's answer as the client gave it; the break-time marker belongs to the punch only. */
const writeAnswer = (answer: unknown): unknown => (answer === BREAK_TIME_ERROR ? null : answer);

/** The employee's own leave requests. Holds no state and never throws. */
export class LeaveRepository {
  private readonly storage = new StorageService();

  private async attempt<T>(name: string, failure: T, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (e) {
      console.log(`${name} failed:`, String(e));
      return failure;
    }
  }

  /** The requests of the filter's range and status; null when they cannot be fetched or read. */
  getLeaveRequestList(filter: LeaveRequestFilter): Promise<LeaveModel[] | null> {
    return this.attempt('getLeaveRequestList', null, async () => {
      const answer = await BaseApi.instance.sendPostRequest('leaverequest/search', true, {
        body: {
          StartDate: DateTimeUtils.parseDateTimeToServer(filter.startDate),
          EndDate: DateTimeUtils.parseDateTimeToServer(filter.endDate),
          Status: filter.status ?? 0,
        },
      });
      if (answer === null) return null;
      return listOf(answer, LeaveModel.fromJson, 'leaverequest/search');
    });
  }

  getLeaveRequest(id: number): Promise<LeaveModel | null> {
    return this.attempt('getLeaveRequest', null, async () => {
      const answer = await BaseApi.instance.sendGetRequest(`leaverequest/${Math.trunc(id)}`);
      return answer === null ? null : LeaveModel.fromJson(answer);
    });
  }

  /** The answer body as received ("" for the empty body of an accepted request); null after a failure. */
  createLeaveRequest(record: LeaveModel): Promise<unknown> {
    return this.attempt('createLeaveRequest', null, async () =>
      writeAnswer(await BaseApi.instance.sendPostRequest('leaverequest/', true, { body: record.toMap() })),
    );
  }

  updateLeaveRequest(record: LeaveModel): Promise<unknown> {
    return this.attempt('updateLeaveRequest', null, async () =>
      writeAnswer(await BaseApi.instance.sendPutRequest(`leaverequest/${Math.trunc(record.id ?? 0)}`, record.toMap())),
    );
  }

  /** The same write as an update; the caller sets the status to submitted. */
  submitRequest(record: LeaveModel): Promise<unknown> {
    return this.updateLeaveRequest(record);
  }

  cancelRequest(record: LeaveModel): Promise<unknown> {
    return this.attempt('cancelRequest', null, async () =>
      writeAnswer(await BaseApi.instance.sendPostRequest('leaverequest/cancel', true, { body: record.toMap() })),
    );
  }

  deleteRequest(id: number): Promise<unknown> {
    return this.attempt('deleteRequest', null, async () => writeAnswer(await BaseApi.instance.sendDeleteRequest(`leaverequest/${Math.trunc(id)}`)));
  }

  /** The signed-in employee's approver; "" when none is stored, found or readable. */
  getApprover(): Promise<string> {
    return this.attempt('getApprover', '', async () => {
      const account = await this.storage.readSecureData(StorageKeys.EMPLOYEE_ACCOUNT);
      if (!account) return '';
      // Encoded, so an account holding "&" or "#" cannot change the query.
      const answer = await BaseApi.instance.sendGetRequest(`leaverequest/approver?username=${encodeURIComponent(account)}`);
      if (!isJsonObject(answer)) return '';
      return typeof answer.leader === 'string' ? answer.leader : '';
    });
  }

  getEmployeeDayOff(): Promise<EmployeeDayOffModel | null> {
    return this.attempt('getEmployeeDayOff', null, async () => {
      const answer = await BaseApi.instance.sendGetRequest('leaverequest/dayoff');
      return answer === null ? null : EmployeeDayOffModel.fromJson(answer);
    });
  }
}
