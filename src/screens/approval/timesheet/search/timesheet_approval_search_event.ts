export abstract class TimesheetApprovalSearchEvent {}

/** Loads the staff, department and customer lists behind the suggestions. */
export class TimesheetApprovalInitDataEvent extends TimesheetApprovalSearchEvent {}
