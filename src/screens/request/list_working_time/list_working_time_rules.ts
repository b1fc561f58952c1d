import { format } from 'date-fns';
import type { WorkingTime } from '../../../data/models/working_time';

/** Status texts by change status; any other value shows nothing. */
const STATUS_KEYS: Readonly<Record<number, string>> = { 1: 'SUBMITTED', 2: 'APPROVED', 3: 'REJECTED', 4: 'CHANGE' };

/** The status cell's text of a record, translated with `t`. */
export function getStatusWokingTime(record: WorkingTime, t: (key: string) => string): string {
  if (record.status === null) return '';
  // A day with no times at all has nothing to show a state for; a missing time is not an empty one.
  const times = [record.displayStartWorkingTime, record.displayEndWorkingTime, record.displayEditStartWorkingTime, record.displayEditEndWorkingTime];
  if (times.every((v) => v === '')) return '';
  const key = STATUS_KEYS[record.status];
  return key ? t(key) : '';
}

/** The badge colour of a status text; none for the empty text. */
export function statusColour(text: string, t: (key: string) => string): string | null {
  if (text === '') return null;
  if (text === t('SUBMITTED')) return '#409FE6';
  if (text === t('CHANGE')) return '#E6B840';
  if (text === t('APPROVED')) return '#92C560';
  if (text === t('REJECTED')) return '#A2B3BF';
  return '#409FE6';
}

/** The date cell's text colour: weekend first, then company holiday, then leave. */
export function dateColour(record: WorkingTime): string {
  if (record.isSaturday) return '#62B0E9';
  if (record.isSunday) return '#F46969';
  if (record.isKeltoHoliday) return '#FF9800';
  if (record.isPaidLeaveRequest || record.isSubstituteRequest) return '#92C560';
  return '#000000';
}

/** The requested times' band: stronger once the day has begun. */
export function requestedBand(record: WorkingTime, now = Date.now()): string {
  const past = record.workingDate !== null && now > record.workingDate.date.getTime();
  return `rgba(255, 163, 163, ${past ? 0.38 : 0.1})`;
}

/** A day opens in the editor once it has begun by the moment the screen opened (today included). */
export function canOpenEditor(record: WorkingTime, opening: Date): boolean {
  return record.workingDate !== null && opening.getTime() > record.workingDate.date.getTime();
}

/** Submitted days, and days the app has already sent, can be withdrawn. */
export function canClear(record: WorkingTime): boolean {
  return record.wasSubmitted || record.status === 1;
}

/** Year and month of a request path: plain decimal texts without leading zeros. */
export function monthPath(month: Date): { year: string; month: string } {
  return { year: String(month.getFullYear()), month: String(month.getMonth() + 1) };
}

/** The month box's text. */
export const monthLabel = (month: Date) => format(month, 'yyyy/MM');
