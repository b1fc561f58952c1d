import { endOfMonth, format, startOfMonth } from 'date-fns';
import type { OvertimeFilter } from '../../../../data/models/overtime_model';

export const MONTH_FORMAT = 'yyyy/MM';

/** Points the filter at the month: "Month" and its first and last day. */
export function applyMonth(filter: OvertimeFilter, month: Date): void {
  filter.Month = format(month, MONTH_FORMAT);
  filter.FromDate = format(startOfMonth(month), 'yyyy/MM/dd');
  filter.ToDate = format(endOfMonth(month), 'yyyy/MM/dd');
}

/** The month picker's range. */
export const FIRST_MONTH = new Date(2019, 0, 1);
export const LAST_MONTH = new Date(2099, 0, 1);
