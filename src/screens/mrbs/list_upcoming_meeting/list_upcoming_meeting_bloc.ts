import { Bloc } from '../../../common/bloc/bloc';
import { StorageService } from '../../../common/storage/secure_storage';
import { readKey, SessionKeys } from '../../../common/storage/session';
import { MrbsRepository } from '../../../data/repositories/mrbs_repository';
import { GetListUpcomingMeetingEvent, OnDeleteMeetingEvent, OnGetStatusBookingEvent, type ListUpcomingMeetingEvent } from './list_upcoming_meeting_event';
import {
  BookingStatusCompleteState,
  ListUpcomingMeetingCompletedState,
  ListUpcomingMeetingErrorState,
  ListUpcomingMeetingInitState,
  OnDeleteMeetingCompletedState,
  type ListUpcomingMeetingState,
  type UpcomingView,
} from './list_upcoming_meeting_state';

export type UpcomingRepository = Pick<MrbsRepository, 'getMrbsListUpcomingMeeting' | 'getEditBookingMeetingRoom' | 'deleteMeeting'>;

/** The user's coming meetings; a failed load keeps the list it had. */
export class ListUpcomingMeetingBloc extends Bloc<ListUpcomingMeetingEvent, ListUpcomingMeetingState> {
  constructor(
    repository: UpcomingRepository = new MrbsRepository(),
    readAccount: () => Promise<string | null> = () => readKey(new StorageService(), SessionKeys.account),
  ) {
    super(new ListUpcomingMeetingInitState({ loading: true, meetings: [], account: '' }));
    this.on(GetListUpcomingMeetingEvent, async (_event, emit) => {
      const account = (await readAccount().catch(() => null)) ?? '';
      emit(new ListUpcomingMeetingInitState({ ...this.view, account }));
      const meetings = await repository.getMrbsListUpcomingMeeting();
      if (!meetings) return emit(new ListUpcomingMeetingErrorState({ ...this.view, loading: false }, ''));
      emit(new ListUpcomingMeetingCompletedState({ ...this.view, loading: false, meetings }));
    });
    this.on(OnGetStatusBookingEvent, async (event, emit) => {
      emit(new ListUpcomingMeetingInitState({ ...this.view, loading: true }));
      const booking = await repository.getEditBookingMeetingRoom(event.bookingId);
      if (!booking) return emit(new ListUpcomingMeetingErrorState({ ...this.view, loading: false }, 'edit'));
      emit(new BookingStatusCompleteState(this.view, event.bookingId));
    }, { dropWhileRunning: true });
    this.on(OnDeleteMeetingEvent, async (event, emit) => {
      emit(new ListUpcomingMeetingInitState({ ...this.view, loading: true }));
      const answer = await repository.deleteMeeting(event.bookingId);
      if (answer === null) return emit(new ListUpcomingMeetingErrorState({ ...this.view, loading: false }, 'delete'));
      emit(new OnDeleteMeetingCompletedState(this.view));
    }, { dropWhileRunning: true });
  }

  get view(): UpcomingView {
    return this.state.view;
  }

  /** Shows the loading display until the next answer. */
  markLoading(): void {
    this.emitState(new ListUpcomingMeetingInitState({ ...this.view, loading: true }));
  }
}
