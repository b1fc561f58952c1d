export abstract class ListRoomEvent {}

/** Opening (and a pull on the empty view): the date and length handed in, searched. */
export class OpenListRoomEvent extends ListRoomEvent {}

/** Searches the area's rooms with their free slots for a day and a meeting length number. */
export class GetListRoomEvent extends ListRoomEvent {
  constructor(
    readonly areaId: number,
    readonly date: Date,
    readonly length: number,
  ) {
    super();
  }
}

export class ChooseListDateEvent extends ListRoomEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class ChooseLengthEvent extends ListRoomEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** A pull on the room list: the current day again, from nothing. */
export class RefreshListRoomEvent extends ListRoomEvent {}

export class TapListSlotEvent extends ListRoomEvent {
  constructor(
    readonly roomIndex: number,
    readonly slotIndex: number,
  ) {
    super();
  }
}
