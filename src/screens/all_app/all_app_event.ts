export abstract class AllAppEvent {}

/** Reads the part-time and staffing flags. */
export class OnInitDataEvent extends AllAppEvent {}

/** Fetches the meeting status for the meeting-room tile. */
export class GetBookingAllAppStatusEvent extends AllAppEvent {}
