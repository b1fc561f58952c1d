export abstract class EmployeeInfoEvent {}

/** Loads the staff list, then the own profile. */
export class RequestListInfoEmployeeEvent extends EmployeeInfoEvent {}
