export abstract class ListUpcomingMeetingEvent {}

/** Reads the account, then the list (opening, pulls, returns and the foreground). */
export class GetListUpcomingMeetingEvent extends ListUpcomingMeetingEvent {}

export class OnGetStatusBookingEvent extends ListUpcomingMeetingEvent {
  constructor(readonly bookingId: number) {
    super();
  }
}

export class OnDeleteMeetingEvent extends ListUpcomingMeetingEvent {
  constructor(readonly bookingId: number) {
    super();
  }
}
