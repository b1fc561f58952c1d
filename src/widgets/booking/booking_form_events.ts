import type { BookingForm } from './booking_form';
import type { TimeOfDay } from './booking_times';

/** What both booking forms' screens send about the form itself; each form adds its own loads and save. */
export abstract class BookingFormEvent {}

export class ChooseAreaEvent extends BookingFormEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ChooseRoomEvent extends BookingFormEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ChooseDateEvent extends BookingFormEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** "REFRESH": the rooms of the chosen area and day again. */
export class RefreshRoomsEvent extends BookingFormEvent {}

export class TapSlotEvent extends BookingFormEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The time dialog's "done"; an absent time keeps the current one. */
export class ChooseTimesEvent extends BookingFormEvent {
  constructor(
    readonly start: TimeOfDay | undefined,
    readonly end: TimeOfDay | undefined,
  ) {
    super();
  }
}

export class TogglePanelEvent extends BookingFormEvent {}

/** Typed text, ticks and switches of the form's fields. */
export class ChangeFieldsEvent extends BookingFormEvent {
  constructor(readonly change: (form: BookingForm) => BookingForm) {
    super();
  }
}
