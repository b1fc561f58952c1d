export abstract class SearchLeaveApprovalEvent {}

/** Loads the staff list behind the applicant suggestions. */
export class OnInitSearchLeaveApprovalEvent extends SearchLeaveApprovalEvent {}
