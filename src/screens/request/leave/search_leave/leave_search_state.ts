export abstract class LeaveSearchState {}

export class LeaveSearchInitState extends LeaveSearchState {}
