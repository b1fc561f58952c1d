export abstract class AllAppEvent {}

/** The tab opened: the menu loads, and loads again at every return to the app. */
export class AllAppOpenedEvent extends AllAppEvent {}

/** Reads the part-time and staffing flags. */
export class OnInitDataEvent extends AllAppEvent {}

/** Fetches the meeting status for the meeting-room tile. */
export class GetBookingAllAppStatusEvent extends AllAppEvent {}
