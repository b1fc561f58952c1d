/** Status filters and badges; a member's value is its place in the list (the server's index). */
export enum TimesheetStatus {
  All,
  Draft,
  Submitted,
  Confirm,
  Approved,
  Rejected,
}

export enum LeaveStatus {
  All,
  Draft,
  Submitted,
  Approved,
  Rejected,
  Cancelled,
}

export enum LeaveStatusApprove {
  All,
  Submitted,
  Approved,
  Rejected,
  Cancelled,
  HrConfirm,
}

export enum OvertimeStatus {
  All,
  Submitted,
  Approved,
  Rejected,
}
