import type { WorkingTime } from '../../../data/models/working_time';

/**
 * What is missing for a change, or null: the rules run in order and the last one that holds decides.
 * A requested time that is none is told apart from one that is "" exactly as the server's records need.
 */
export function missingForChange(record: WorkingTime, note: string): string | null {
  let message: string | null = null;
  if (note === '') message = 'NOTE_IS_NOT_EMPTY';
  else if (record.displayEditStartWorkingTime === '' && record.displayEditEndWorkingTime === '') message = 'MODIFY_IN_IS_NOT_EMPTY';
  if (record.displayEndWorkingTime === '' && !record.displayEditEndWorkingTime) message = 'MODIFY_OUT_IS_NOT_EMPTY';
  if (record.displayStartWorkingTime === '' && !record.displayEditStartWorkingTime) message = 'MODIFY_IN_IS_NOT_EMPTY';
  return message;
}

/** Writes a saved change into the record: the note, the restore point, status 4, and the flags. */
export function saveChange(record: WorkingTime, note: string, statusAtOpening: number): void {
  record.reason = note;
  record.isEdited = true;
  record.displayOrgEditStartWorkingTime = record.displayEditStartWorkingTime;
  record.displayOrgEditEndWorkingTime = record.displayEditEndWorkingTime;
  record.status = 4;
  if (statusAtOpening === 1) record.wasSubmitted = true;
}

/** Year and month of the record's own working day, as the day's submit path takes them (2024-12-31 → 2024, 12). */
export function recordMonth(record: WorkingTime): { year: string; month: string } | null {
  const d = record.workingDate;
  if (!d) return null;
  const date = d.date;
  return d.isUtc
    ? { year: String(date.getUTCFullYear()), month: String(date.getUTCMonth() + 1) }
    : { year: String(date.getFullYear()), month: String(date.getMonth() + 1) };
}
