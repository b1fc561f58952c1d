export abstract class LeaveSearchEvent {}
