import type { TimeOfDay } from '../../../../common/utils/utils';
import type { OvertimeModel } from '../../../../data/models/overtime_model';
import { overtimeSpan } from '../overtime_span';

export interface OvertimeEdit {
  day: Date;
  startTime: TimeOfDay;
  endTime: TimeOfDay;
  reason: string;
}

/**
 * The record to send: a copy on the edited day and times (the end on the next day when not later than
 * the start), the trimmed reason and the total of the new span; everything else as read.
 */
export function editedOvertime(record: OvertimeModel, edit: OvertimeEdit): OvertimeModel {
  const requestDate = new Date(edit.day.getFullYear(), edit.day.getMonth(), edit.day.getDate());
  // The total follows the moved span: the total as read would tell the approver the old hours.
  return record.copyWith({ requestDate, reason: edit.reason.trim(), ...overtimeSpan(requestDate, edit.startTime, edit.endTime) });
}
