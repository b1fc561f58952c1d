import { ScreenState } from '../../../common/bloc/screen_state';
import type { BookingForm } from '../../../widgets/booking/booking_form';

/** Every state carries the whole form as its view, so the page draws from any of them. */
export abstract class AddMeetingRoomState extends ScreenState<BookingForm> {
  static alwaysNew = true;
}

/** Emitted as each load starts. */
export class AddMeetingRoomInitState extends AddMeetingRoomState {}

/** The areas arrived. */
export class AddMeetingRoomCompletedState extends AddMeetingRoomState {}

/** Rooms with their free slots arrived. */
export class MeetingRoomCompletedState extends AddMeetingRoomState {}

/** Staff and accounts arrived. */
export class EmployeeUserCompletedState extends AddMeetingRoomState {}

/** A load or the booking failed; the loading display ends and the form keeps what it had. */
export class OnAddMeetingErrorState extends AddMeetingRoomState {}

/** The booking was saved. */
export class OnAddMeetingCompletedState extends AddMeetingRoomState {}

/** The user changed something on the form. */
export class AddMeetingRoomFormState extends AddMeetingRoomState {}

/** The booking was not sent: a required field is blank. */
export class RequiredFieldsMissingState extends AddMeetingRoomState {}

/** The booking was not sent: its end is not after its start. */
export class EndBeforeStartState extends AddMeetingRoomState {}
