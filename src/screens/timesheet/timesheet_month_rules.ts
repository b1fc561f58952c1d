import { format } from 'date-fns';
import { parseIsoDateTime } from '../../data/models/iso_date_time';
import type { TimesheetModel } from '../../data/models/timesheet_model';

/**
 * A month the employee may still edit: the current one and the one before it within the same year, and
 * any later month of this year. In January, December of the year before is no longer editable.
 */
export function isCurrentOrPreviousMonth(date: Date, now: Date): boolean {
  return date.getFullYear() === now.getFullYear() && date.getMonth() + 1 >= now.getMonth() + 1 - 1;
}

export const monthLabel = (date: Date) => format(date, 'yyyy/MM');

/** The stored month filter: local date-time text without zone. */
export const monthFilterText = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss");

/** The stored month filter read back; null for an absent, empty or unreadable value, which leaves the month as it is. */
export function readMonthFilter(text: string | null): Date | null {
  if (text === null || text === '') return null;
  return parseIsoDateTime(text)?.date ?? null;
}

export const FIRST_MONTH = new Date(2019, 0, 1);
export const LAST_MONTH = new Date(2099, 0, 1);

/**
 * The header's edit icon: an editable applied month and a held month that is a draft or rejected and
 * not kept by staffing or part-time hours. The held month is the last completed load's, so a failed load
 * leaves the icon as it was.
 */
export function showsEditIcon(editable: boolean, held: Pick<TimesheetModel, 'status' | 'timesheetMode'>): boolean {
  return editable && (held.status === 1 || held.status === 5) && held.timesheetMode !== 3 && held.timesheetMode !== 4;
}
