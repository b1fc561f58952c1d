import type { BookingMeetingRoomModel } from '../../../data/models/mrbs';
import type { MrbsDateTime } from '../../../data/models/mrbs_date_time';
import { BookingFormEvent } from '../../../widgets/booking/booking_form_events';

export abstract class EditMeetingRoomEvent extends BookingFormEvent {}

/** Reads the areas, then the booking for editing; both are needed. */
export class GetEditMeetingRoomEvent extends EditMeetingRoomEvent {
  constructor(readonly bookingId: number) {
    super();
  }
}

/** Every room of an area with its free slots; the first request after the booking sends the booking's start. */
export class GetMeetingRoomEvent extends EditMeetingRoomEvent {
  constructor(
    readonly areaId: number,
    readonly searchDate: MrbsDateTime,
    readonly length = 30.0,
  ) {
    super();
  }
}

export class GetEmployeeUserEvent extends EditMeetingRoomEvent {}

/** "BUTTON_SUBMIT": tests the connection and the fields, then saves. */
export class SubmitEditMeetingRoomEvent extends EditMeetingRoomEvent {}

export class OnPutEditMeetingEvent extends EditMeetingRoomEvent {
  constructor(readonly model: BookingMeetingRoomModel) {
    super();
  }
}
