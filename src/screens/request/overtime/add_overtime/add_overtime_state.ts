export abstract class AddOvertimeState {}

export class AddOvertimeInitState extends AddOvertimeState {}
