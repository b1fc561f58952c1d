import { BaseApi } from '../../common/config/base_api';
import { toJsonText } from '../models/json_text';
import { TimesheetDetailModel, TimesheetModel, type TimesheetSearchFilter } from '../models/timesheet_model';
import { attempt, Done, readList, readObject, writeAnswer } from './repository_call';

/** A path segment from stored text; the empty text and the dot segments would change the path itself. */
function segment(text: string): string | null {
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/** A POST with the session headers and a JSON body whose decimals keep their fraction; the break-time marker is no answer. */
async function post(path: string, body?: unknown): Promise<unknown> {
  return writeAnswer(await BaseApi.instance.sendPostRequest(path, true, body === undefined ? {} : { body: toJsonText(body) }));
}

/** A decision is taken only on an empty answer. */
const decided = (answer: unknown) => writeAnswer(answer, Done.empty);

/** The same POST for a call that only computes or searches: its failure is a read's. */
function read(path: string, body: unknown): Promise<unknown> {
  return BaseApi.instance.sendPostRequest(path, true, { body: toJsonText(body), reads: true });
}

/**
 * Every timesheet call: the employee's own month and the approver's decisions. Holds no state and never
 * throws; any failure gives null.
 */
export class TimesheetRepository {
  getTimesheet(account: string, year: number, month: number): Promise<TimesheetModel | null> {
    return attempt('getTimesheet', null, async () => {
      const who = segment(account);
      if (who === null) return null;
      return readObject(await BaseApi.instance.sendGetRequest(`timesheet/${who}/${year}/${month}`), TimesheetModel.fromJson);
    });
  }

  calculate(month: TimesheetModel): Promise<TimesheetModel | null> {
    return attempt('calculate', null, async () => readObject(await read('timesheet/calculate', month.toMap()), TimesheetModel.fromJson));
  }

  save(month: TimesheetModel): Promise<unknown> {
    return attempt('save', null, () => post('timesheet/save', month.toMap()));
  }

  submit(month: TimesheetModel): Promise<unknown> {
    return attempt('submit', null, () => post('timesheet/submit', month.toMap()));
  }

  cancel(id: number): Promise<unknown> {
    return attempt('cancel', null, () => post(`timesheet/cancel/${id}`));
  }

  /** Whether the month has punches; null for anything but a JSON truth value. */
  checkExistDakoku(month: TimesheetModel): Promise<boolean | null> {
    return attempt('checkExistDakoku', null, async () => {
      const answer = await read('timesheet/checkExistDakoku', month.toMap());
      return typeof answer === 'boolean' ? answer : null;
    });
  }

  /** The days lacking a check-in or a check-out. */
  checkWorkingTime(month: TimesheetModel): Promise<TimesheetDetailModel[] | null> {
    return attempt('checkWorkingTime', null, async () =>
      readList(await read('timesheet/checkNoInOutWorkingTime', month.toMap()), TimesheetDetailModel.fromJson, 'days without in or out'),
    );
  }

  getEmployeeTimesheet(filter: TimesheetSearchFilter): Promise<TimesheetModel[] | null> {
    return attempt('getEmployeeTimesheet', null, async () => readList(await read('timesheet/search', filter.toMap()), TimesheetModel.fromJson, 'timesheets'));
  }

  confirm(id: number): Promise<unknown> {
    return attempt('confirm', null, async () => decided(await post('timesheet/confirm', { keltoTimesheetId: id })));
  }

  approve(id: number): Promise<unknown> {
    return attempt('approve', null, async () => decided(await post('timesheet/approve', { keltoTimesheetId: id })));
  }

  reject(id: number, description: string): Promise<unknown> {
    return attempt('reject', null, async () => decided(await post('timesheet/reject', { keltoTimesheetId: id, description })));
  }

  changeApprover(id: number, currentApprover: string, assignTo: string): Promise<unknown> {
    return attempt('changeApprover', null, async () => decided(await post('timesheet/changeApprover', { id, currentApprover, assignTo })));
  }
}
