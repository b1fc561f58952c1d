import { format } from 'date-fns';
import { REJECT_RED, UPDATE_BLUE } from '../../common/constant/colors';
import { OvertimeStatus } from '../../common/constant/enums';
import type { Holiday } from '../../data/models/holiday';
import type { OvertimeModel } from '../../data/models/overtime_model';

/** The toolkit's standard orange, for Saturdays and holidays. */
export const HOLIDAY_ORANGE = '#FF9800';
export const STATUS_COLORS: Record<OvertimeStatus, string> = {
  [OvertimeStatus.All]: '#000000',
  [OvertimeStatus.Submitted]: '#409FE6',
  [OvertimeStatus.Approved]: '#92C560',
  [OvertimeStatus.Rejected]: REJECT_RED,
};

/** The date value's colour: holidays and Saturdays orange (a holiday Sunday too), other Sundays red, else blue. */
export function checkColorDate(record: Pick<OvertimeModel, 'dayOfWeek' | 'isHoliday'>, dateText: string, holidays: readonly Holiday[]): string {
  const calendarHoliday = holidays.some((h) => format(h.date, 'yyyy/MM/dd') === dateText);
  if (record.dayOfWeek === 'Saturday' || record.isHoliday || calendarHoliday) return HOLIDAY_ORANGE;
  if (record.dayOfWeek === 'Sunday') return REJECT_RED;
  return UPDATE_BLUE;
}

/** Hours as a decimal text that always has a point: 2 gives "2.0", 0.75 gives "0.75". */
export function overtimeHoursText(hours: number): string {
  return Number.isInteger(hours) ? hours.toFixed(1) : String(hours);
}
