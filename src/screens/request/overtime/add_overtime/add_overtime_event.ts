export abstract class AddOvertimeEvent {}
