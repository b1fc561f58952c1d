import { ScreenState } from '../../../common/bloc/screen_state';
import type { BookingMeetingRoomModel } from '../../../data/models/mrbs';

export interface DetailView {
  readonly loading: boolean;
  readonly booking: BookingMeetingRoomModel | null;
  /** The signed-in account ('' when none is stored). */
  readonly account: string;
}

export abstract class ViewMeetingRoomState extends ScreenState<DetailView> {
  static alwaysNew = true;
}

export class ViewMeetingRoomInitState extends ViewMeetingRoomState {}

export class ViewMeetingRoomLoadingState extends ViewMeetingRoomState {}

export class ViewMeetingRoomCompletedState extends ViewMeetingRoomState {}

/** Loading or deleting gave nothing: "BOOKING_DOES_NOT_EXIST". */
export class ViewMeetingRoomErrorState extends ViewMeetingRoomState {
  readonly message = 'BOOKING_DOES_NOT_EXIST';
}

export class ViewBookingStatusCompleteState extends ViewMeetingRoomState {}

/** The server refused the edit. */
export class ViewStatusMeetingRoomErrorState extends ViewMeetingRoomState {
  readonly message = 'edit';
}

export class DeleteMeetingRoomCompletedState extends ViewMeetingRoomState {}

/** A handler failed unexpectedly: the body stays empty and no message is shown. */
export class ViewMeetingRoomCatchErrorState extends ViewMeetingRoomState {
  constructor(view: DetailView, readonly message: string) {
    super(view);
  }
}
