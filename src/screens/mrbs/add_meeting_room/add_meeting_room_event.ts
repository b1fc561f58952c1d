import type { TimeOfDay } from '../../../widgets/booking/booking_times';
import type { AddMeetingRoomModel } from '../../../data/models/mrbs';
import type { BookingForm } from '../../../widgets/booking/booking_form';

export abstract class AddMeetingRoomEvent {}

/** The form opens: the areas and accounts are asked for, and the rooms when slots were picked. */
export class OpenAddMeetingRoomEvent extends AddMeetingRoomEvent {}

/** Loads the areas with their rooms. */
export class GetAddMeetingRoomEvent extends AddMeetingRoomEvent {}

/** Loads every room of an area with its free slots on a day; the forms always search by half hours. */
export class GetMeetingRoomEvent extends AddMeetingRoomEvent {
  constructor(
    readonly areaId: number,
    readonly date: Date,
    readonly length = 30.0,
  ) {
    super();
  }
}

/** Loads the staff (receptionist and driver) and the accounts (participants). */
export class GetEmployeeUserEvent extends AddMeetingRoomEvent {}

export class ChooseAreaEvent extends AddMeetingRoomEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ChooseRoomEvent extends AddMeetingRoomEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ChooseDateEvent extends AddMeetingRoomEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** "REFRESH": the rooms of the chosen area and day again. */
export class RefreshRoomsEvent extends AddMeetingRoomEvent {}

export class TapSlotEvent extends AddMeetingRoomEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The time dialog's "done"; an absent time keeps the current one. */
export class ChooseTimesEvent extends AddMeetingRoomEvent {
  constructor(
    readonly start: TimeOfDay | undefined,
    readonly end: TimeOfDay | undefined,
  ) {
    super();
  }
}

export class TogglePanelEvent extends AddMeetingRoomEvent {}

/** Typed text, ticks and switches of the form's fields. */
export class ChangeFieldsEvent extends AddMeetingRoomEvent {
  constructor(readonly change: (form: BookingForm) => BookingForm) {
    super();
  }
}

/** "BUTTON_SUBMIT": tests the connection and the fields, then books. */
export class SubmitAddMeetingRoomEvent extends AddMeetingRoomEvent {}

/** Sends the new booking. */
export class OnAddMeetingEvent extends AddMeetingRoomEvent {
  constructor(readonly model: AddMeetingRoomModel) {
    super();
  }
}
