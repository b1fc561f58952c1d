export abstract class ListMeetingRoomEvent {}

/** Loads every area with its rooms. */
export class GetListMeetingRoomEvent extends ListMeetingRoomEvent {}

/** The area chooser's pick: shown from the areas already loaded. */
export class ChooseCatalogueAreaEvent extends ListMeetingRoomEvent {
  constructor(readonly index: number) {
    super();
  }
}
