import { JsonReader } from './json_reader';

/** The badge text of a count: the number up to 99, "99+" from 100 on. */
export function badgeText(n: number): string {
  return n >= 100 ? '99+' : String(n);
}

/** Pending approvals of four kinds and their total, each also as the text the badges show. */
export class NotificationNumber {
  wtcNumber = 0;
  overtimeNumber = 0;
  leaveNumber = 0;
  timesheetNumber = 0;
  totalNumber = 0;
  wtcText = '';
  overtimeText = '';
  leaveText = '';
  timesheetText = '';
  totalText = '';
}

/** The app-wide counters: the home shell's badge and the approval menu's tiles read them. */
export const notificationNumber = new NotificationNumber();

/** One element of the badge-count answer; "title" and a whole "number" are both required. */
export class RequestNumberResponse {
  constructor(
    readonly title: string,
    readonly number: number,
  ) {}

  static fromJson(json: unknown): RequestNumberResponse {
    const r = new JsonReader(json, 'RequestNumberResponse');
    return new RequestNumberResponse(r.text('title'), r.int('number'));
  }
}
