export abstract class ViewMeetingRoomEvent {}

/** Reads the signed-in account, then the booking. */
export class OpenBookingDetailEvent extends ViewMeetingRoomEvent {}

/** Loads the booking, cancelled and deleted ones too. */
export class GetBookingDetailEvent extends ViewMeetingRoomEvent {}

/** Asks the server whether the booking may be edited now. */
export class OnGetViewStatusBookingEvent extends ViewMeetingRoomEvent {}

export class DeleteBookingEvent extends ViewMeetingRoomEvent {}
