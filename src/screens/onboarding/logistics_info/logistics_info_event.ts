export abstract class LogisticsInfoEvent {}

/** Load the logistics arranged for the start. */
export class GetLogisticsInfoEvent extends LogisticsInfoEvent {}
