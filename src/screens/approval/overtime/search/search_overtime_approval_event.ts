export abstract class SearchOvertimeApprovalEvent {}

/** Loads the staff list behind the account suggestions. */
export class InitSearchOvertimeApprovalEvent extends SearchOvertimeApprovalEvent {}
