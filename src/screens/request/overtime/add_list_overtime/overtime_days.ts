import { isSameDate } from '../../../../common/extension/date_extension';
import { Utils } from '../../../../common/utils/utils';
import { OvertimeModel } from '../../../../data/models/overtime_model';
import { overtimeSpan, timeOfDay } from '../overtime_span';

export interface PendingOvertimeArgs {
  /** Midnight of the first day. */
  startDate?: Date;
  /** Midnight of the last day. */
  endDate?: Date;
  /** Only the hour and minute are used. */
  startTime?: Date;
  endTime?: Date;
  reason?: string;
}

/**
 * One new request per day from the first to the last day, both included (weekends and holidays too),
 * each from the start to the end time; none when a date or time is missing.
 */
export function buildPendingOvertimes(args: PendingOvertimeArgs): OvertimeModel[] {
  const { startDate, endDate, startTime, endTime } = args;
  if (!startDate || !endDate || !startTime || !endTime) return [];
  const days = isSameDate(startDate, endDate) ? [startDate] : Utils.getDaysInBetween(startDate, endDate);
  const start = timeOfDay(startTime);
  const end = timeOfDay(endTime);
  return days.map((day) => {
    const requestDate = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    return new OvertimeModel({ requestDate, ...overtimeSpan(requestDate, start, end), reason: args.reason ?? '' });
  });
}
