import { ScreenState } from '../../../common/bloc/screen_state';
import type { BookingForm } from '../../../widgets/booking/booking_form';

/** Every state carries the whole form as its view, so the page draws from any of them. */
export abstract class EditMeetingRoomState extends ScreenState<BookingForm> {
  static alwaysNew = true;
}

export class EditMeetingRoomInitState extends EditMeetingRoomState {}

/** The booking and the areas arrived. */
export class EditMeetingRoomCompletedState extends EditMeetingRoomState {}

export class MeetingRoomCompletedState extends EditMeetingRoomState {}

export class EmployeeUserCompletedState extends EditMeetingRoomState {}

export class OnEditMeetingErrorState extends EditMeetingRoomState {}

export class OnEditMeetingCompletedState extends EditMeetingRoomState {}

export class EditMeetingRoomFormState extends EditMeetingRoomState {}

export class EditRequiredFieldsMissingState extends EditMeetingRoomState {}

export class EditEndBeforeStartState extends EditMeetingRoomState {}
