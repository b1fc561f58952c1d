export abstract class SearchMeetingRoomEvent {}

/** Reads the remembered length, then the status, then the areas; both answers are needed. */
export class GetMrbsArenaListEvent extends SearchMeetingRoomEvent {}

export class GetBookingStatusEvent extends SearchMeetingRoomEvent {}

export class ChooseSearchAreaEvent extends SearchMeetingRoomEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ChooseSearchDateEvent extends SearchMeetingRoomEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class ChooseSearchLengthEvent extends SearchMeetingRoomEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The app went to the background: no loading display is left behind. */
export class SearchPausedEvent extends SearchMeetingRoomEvent {}

/** Shows the loading display until the next answer. */
export class SearchLoadingEvent extends SearchMeetingRoomEvent {}
