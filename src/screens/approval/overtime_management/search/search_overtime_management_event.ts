export abstract class SearchOvertimeManagementEvent {}

/** Loads the staff and department lists behind the suggestions. */
export class SearchOvertimeManagementInitDataEvent extends SearchOvertimeManagementEvent {}
