import { LeaveStatus, LeaveStatusApprove, OvertimeStatus, TimesheetStatus } from '../constant/enums';
import { tr } from '../i18n/i18n';

/** The translated names of the request and booking statuses and codes; '' for one without a name. */

const TIMESHEET_STATUS_KEYS = new Map<TimesheetStatus, string>([
  [TimesheetStatus.All, 'STATUS_ALL'],
  [TimesheetStatus.Draft, 'STATUS_DRAFT'],
  [TimesheetStatus.Submitted, 'STATUS_SUBMITTED'],
  [TimesheetStatus.Confirm, 'CONFIRMED'],
  [TimesheetStatus.Approved, 'STATUS_APPROVED'],
  [TimesheetStatus.Rejected, 'STATUS_REJECTED'],
]);

const LEAVE_STATUS_KEYS = new Map<LeaveStatus, string>([
  [LeaveStatus.All, 'STATUS_ALL'],
  [LeaveStatus.Draft, 'STATUS_DRAFT'],
  [LeaveStatus.Submitted, 'STATUS_SUBMITTED'],
  [LeaveStatus.Approved, 'STATUS_APPROVED'],
  [LeaveStatus.Rejected, 'STATUS_REJECTED'],
  [LeaveStatus.Cancelled, 'STATUS_CANCELLED'],
]);

const LEAVE_STATUS_APPROVE_KEYS = new Map<LeaveStatusApprove, string>([
  [LeaveStatusApprove.All, 'STATUS_ALL'],
  [LeaveStatusApprove.Submitted, 'STATUS_SUBMITTED'],
  [LeaveStatusApprove.Approved, 'STATUS_APPROVED'],
  [LeaveStatusApprove.Rejected, 'STATUS_REJECTED'],
  [LeaveStatusApprove.Cancelled, 'STATUS_CANCELLED'],
  [LeaveStatusApprove.HrConfirm, 'HR_CONFIRM_STATUS'],
]);

const OVERTIME_STATUS_KEYS = new Map<OvertimeStatus, string>([
  [OvertimeStatus.All, 'STATUS_ALL'],
  [OvertimeStatus.Submitted, 'STATUS_SUBMITTED'],
  [OvertimeStatus.Approved, 'STATUS_APPROVED'],
  [OvertimeStatus.Rejected, 'STATUS_REJECTED'],
]);

/** Status codes of a leave request record. */
const LEAVE_REQUEST_CODE_KEYS = new Map<number, string>([
  [1, 'STATUS_DRAFT'],
  [2, 'STATUS_SUBMITTED'],
  [3, 'STATUS_APPROVED'],
  [4, 'STATUS_REJECTED'],
  [5, 'STATUS_CANCELLED'],
  [6, 'HR_CONFIRM_STATUS'],
]);

/** The same codes under the keys without "STATUS_" (only 1 to 4 differ). */
const LEAVE_CODE_PLAIN_KEYS = new Map<number, string>([
  [1, 'DRAFT'],
  [2, 'SUBMITTED'],
  [3, 'APPROVED'],
  [4, 'REJECTED'],
  [5, 'STATUS_CANCELLED'],
  [6, 'HR_CONFIRM_STATUS'],
]);

const MATERNITY_CODE_KEYS = new Map<number, string>([
  [0, 'STATUS_DRAFT'],
  [1, 'STATUS_SUBMITTED'],
  [2, 'STATUS_CONFIRM'],
  [3, 'STATUS_CANCELLED'],
  [4, 'STATUS_FINISH'],
]);

const MRBS_TYPE_KEYS = new Map<string, string>([
  ['I', 'INTERNAL'],
  ['E', 'EXTERNAL'],
]);

function keyText(key: string | undefined): string {
  return key === undefined ? '' : tr(key);
}

export function getNameStatusTimesheet(status: TimesheetStatus): string {
  return keyText(TIMESHEET_STATUS_KEYS.get(status));
}

export function getNameStatusLeave(status: LeaveStatus): string {
  return keyText(LEAVE_STATUS_KEYS.get(status));
}

export function getNameStatusLeaveApprove(status: LeaveStatusApprove): string {
  return keyText(LEAVE_STATUS_APPROVE_KEYS.get(status));
}

export function getNameStatusOvertime(status: OvertimeStatus): string {
  return keyText(OVERTIME_STATUS_KEYS.get(status));
}

export function getNameStatusLeaveRequest(code: number): string {
  return keyText(LEAVE_REQUEST_CODE_KEYS.get(code));
}

export function getStringFromStatusInt(code: number): string {
  return keyText(LEAVE_CODE_PLAIN_KEYS.get(code));
}

export function getNameStatusMaternityRequest(code: number): string {
  return keyText(MATERNITY_CODE_KEYS.get(code));
}

export function getTypeMRBS(type: string): string {
  return keyText(MRBS_TYPE_KEYS.get(type));
}
