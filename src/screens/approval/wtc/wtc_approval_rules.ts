import type { WorkingTime } from '../../../data/models/working_time';
import { WTCApprovalFilter, type WorkingTimeApprove } from '../../../data/models/wtc_approval';
import { selectedDays } from '../../../widgets/approval/approval_selection';

/** "start - end" of a day row; a time the record lacks is an empty text. */
export function timeRange(start: string | null, end: string | null): string {
  return `${start ?? ''} - ${end ?? ''}`;
}

/** A checkbox set to `value`: the day joins the end of the selection, or leaves it. */
export function toggleDay(selection: readonly WorkingTime[], day: WorkingTime, value: boolean): WorkingTime[] {
  return value ? selectedDays.tick(selection, day) : selectedDays.untick(selection, day);
}

/** "Select all" of a group: its unticked days join in the group's order; every day can be decided. */
export function selectGroup(selection: readonly WorkingTime[], group: WorkingTimeApprove): WorkingTime[] {
  return selectedDays.selectAll(selection, group.data, () => true);
}

/** The list's next filter from a search result: its conditions, with the company code and first-search mark of a new one. */
export function filterFromSearch(result: WTCApprovalFilter, now: Date = new Date()): WTCApprovalFilter {
  const next = new WTCApprovalFilter(now);
  next.account = result.account;
  next.companyName = result.companyName;
  next.deptCode = result.deptCode;
  next.employeeName = result.employeeName;
  next.date = result.date;
  next.myApproval = result.myApproval;
  next.month = result.month;
  next.year = result.year;
  return next;
}
