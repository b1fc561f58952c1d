import { BaseApi, BREAK_TIME_ERROR } from '../../common/config/base_api';
import { listOf } from '../models/json_reader';
import { toJsonText } from '../models/json_text';
import { TimesheetDetailModel, TimesheetModel, type TimesheetSearchFilter } from '../models/timesheet_model';

/** A path segment from stored text; the empty text and the dot segments would change the path itself. */
function segment(text: string): string | null {
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/**
 * Every timesheet call: the employee's own month and the approver's decisions. Holds no state and never
 * throws; any failure, the break-time refusal included, gives null.
 */
export class TimesheetRepository {
  private async post(path: string, body?: unknown): Promise<unknown> {
    const answer = await BaseApi.instance.sendPostRequest(path, true, body === undefined ? {} : { body: toJsonText(body) });
    // The break-time refusal is an answer only for the punch.
    return answer === BREAK_TIME_ERROR ? null : answer;
  }

  private async attempt<T>(name: string, run: () => Promise<T | null>): Promise<T | null> {
    try {
      return await run();
    } catch (e) {
      console.log(`${name} failed:`, String(e));
      return null;
    }
  }

  getTimesheet(account: string, year: number, month: number): Promise<TimesheetModel | null> {
    return this.attempt('getTimesheet', async () => {
      const who = segment(account);
      if (who === null) return null;
      const answer = await BaseApi.instance.sendGetRequest(`timesheet/${who}/${year}/${month}`);
      return answer === null ? null : TimesheetModel.fromJson(answer);
    });
  }

  calculate(month: TimesheetModel): Promise<TimesheetModel | null> {
    return this.attempt('calculate', async () => {
      const answer = await this.post('timesheet/calculate', month.toMap());
      return answer === null ? null : TimesheetModel.fromJson(answer);
    });
  }

  save(month: TimesheetModel): Promise<unknown> {
    return this.attempt('save', () => this.post('timesheet/save', month.toMap()));
  }

  submit(month: TimesheetModel): Promise<unknown> {
    return this.attempt('submit', () => this.post('timesheet/submit', month.toMap()));
  }

  cancel(id: number): Promise<unknown> {
    return this.attempt('cancel', () => this.post(`timesheet/cancel/${id}`));
  }

  /** Whether the month has punches; null for anything but a JSON truth value. */
  checkExistDakoku(month: TimesheetModel): Promise<boolean | null> {
    return this.attempt('checkExistDakoku', async () => {
      const answer = await this.post('timesheet/checkExistDakoku', month.toMap());
      return typeof answer === 'boolean' ? answer : null;
    });
  }

  /** The days lacking a check-in or a check-out. */
  checkWorkingTime(month: TimesheetModel): Promise<TimesheetDetailModel[] | null> {
    return this.attempt('checkWorkingTime', async () => {
      const answer = await this.post('timesheet/checkNoInOutWorkingTime', month.toMap());
      return answer === null ? null : listOf(answer, TimesheetDetailModel.fromJson, 'days without in or out');
    });
  }

  getEmployeeTimesheet(filter: TimesheetSearchFilter): Promise<TimesheetModel[] | null> {
    return this.attempt('getEmployeeTimesheet', async () => {
      const answer = await this.post('timesheet/search', filter.toMap());
      return answer === null ? null : listOf(answer, TimesheetModel.fromJson, 'timesheets');
    });
  }

  confirm(id: number): Promise<unknown> {
    return this.attempt('confirm', () => this.post('timesheet/confirm', { keltoTimesheetId: id }));
  }

  approve(id: number): Promise<unknown> {
    return this.attempt('approve', () => this.post('timesheet/approve', { keltoTimesheetId: id }));
  }

  reject(id: number, description: string): Promise<unknown> {
    return this.attempt('reject', () => this.post('timesheet/reject', { keltoTimesheetId: id, description }));
  }

  changeApprover(id: number, currentApprover: string, assignTo: string): Promise<unknown> {
    return this.attempt('changeApprover', () => this.post('timesheet/changeApprover', { id, currentApprover, assignTo }));
  }
}
