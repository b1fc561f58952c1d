import type { MrbsUpcomingMeetingModel } from '../../../data/models/mrbs';

export interface UpcomingView {
  readonly loading: boolean;
  readonly meetings: readonly MrbsUpcomingMeetingModel[];
  readonly account: string;
}

export abstract class ListUpcomingMeetingState {
  static alwaysNew = true;
  constructor(readonly view: UpcomingView) {}
}

export class ListUpcomingMeetingInitState extends ListUpcomingMeetingState {}

export class ListUpcomingMeetingCompletedState extends ListUpcomingMeetingState {}

export class BookingStatusCompleteState extends ListUpcomingMeetingState {
  constructor(view: UpcomingView, readonly bookingId: number) {
    super(view);
  }
}

export class OnDeleteMeetingCompletedState extends ListUpcomingMeetingState {}

/** "edit", "delete", or "" for a failed list. */
export class ListUpcomingMeetingErrorState extends ListUpcomingMeetingState {
  constructor(view: UpcomingView, readonly message: '' | 'edit' | 'delete') {
    super(view);
  }
}
