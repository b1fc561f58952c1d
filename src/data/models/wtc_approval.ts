import { format } from 'date-fns';
import { asObject, RecordError } from './json_reader';
import { WorkingTime } from './working_time';

/** The search condition of the working-time-change approval list. */
export class WTCApprovalFilter {
  account = '';
  companyName = '';
  /** No screen sets it. */
  companyCode = 0;
  deptCode = '';
  employeeName = '';
  /** Local creation time, "yyyy-MM-dd HH:mm:ss.SSS". */
  date: string;
  myApproval = true;
  /** The month number without a leading zero ("3"), or "yyyy/MM" after a search. */
  month: string;
  year: string;
  isInit: boolean | null = null;

  constructor(now: Date = new Date()) {
    this.date = format(now, 'yyyy-MM-dd HH:mm:ss.SSS');
    this.month = String(now.getMonth() + 1);
    this.year = String(now.getFullYear());
  }

  /** The "dakoku/search" body, keys in the server's order; "Month" is the year and the month part as held. */
  toBody(): Record<string, unknown> {
    const slash = this.month.lastIndexOf('/');
    return {
      Account: this.account,
      CompanyCode: this.companyCode,
      CompanyName: this.companyName,
      Date: this.date,
      DeptCode: this.deptCode,
      EmployeeName: this.employeeName,
      Month: this.year + (slash < 0 ? this.month : this.month.slice(slash + 1)),
      MyApproval: this.myApproval,
      Year: this.year,
      IsGetAll: true,
    };
  }
}

/** The changed days of one employee. */
export class WorkingTimeApprove {
  constructor(
    readonly account: string,
    readonly data: WorkingTime[],
  ) {}
}

/**
 * The answer's days grouped by their own "account" text, in first-appearance order, each group in the
 * answer's order. One unreadable day, or one without a text "account", refuses the whole answer.
 */
export function groupWorkingTimes(answer: unknown): WorkingTimeApprove[] {
  if (!Array.isArray(answer)) throw new RecordError('dakoku/search: not a JSON list');
  const groups = new Map<string, WorkingTime[]>();
  for (const element of answer) {
    const day = WorkingTime.fromJson(element);
    const account = asObject(element, 'working time').account;
    if (typeof account !== 'string') throw new RecordError('working time: "account" is not a text');
    const group = groups.get(account) ?? [];
    group.push(day);
    groups.set(account, group);
  }
  return [...groups].map(([account, data]) => new WorkingTimeApprove(account, data));
}
