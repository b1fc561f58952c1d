import { Bloc } from '../../../common/bloc/bloc';
import type { SeatModel } from '../../../data/models/seat_model';
import { SeatManagementRepository } from '../../../data/repositories/seat_management_repository';
import { SeatCheckOutRequestEvent, SeatGetBookedInfoRequestEvent, type BookedInfoEvent } from './booked_info_event';
import {
  BookedInfoCompletedState,
  BookedInfoErrorState,
  BookedInfoInitState,
  BookedInfoLoadingState,
  GET_BOOKING_INFO_ERROR,
  SeatCheckOutCompletedState,
  type BookedInfoState,
} from './booked_info_state';

const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class BookedInfoBloc extends Bloc<BookedInfoEvent, BookedInfoState> {
  /** The booking on screen, shown again when a check-out does not go through. */
  private shown: SeatModel | null = null;

  constructor(private readonly repository: Pick<SeatManagementRepository, 'getBookedList' | 'checkoutBooking'> = new SeatManagementRepository()) {
    super(new BookedInfoInitState());

    this.on(SeatGetBookedInfoRequestEvent, async (event, emit) => {
      emit(new BookedInfoLoadingState());
      try {
        const seat = event.seat ?? (await this.repository.getBookedList())?.[0];
        if (!seat) return emit(new BookedInfoErrorState(GET_BOOKING_INFO_ERROR));
        this.shown = seat;
        emit(new BookedInfoCompletedState(seat));
      } catch (e) {
        emit(new BookedInfoErrorState(failureText(e)));
      }
    });

    // A second tap while a check-out is on its way sends nothing.
    this.on(SeatCheckOutRequestEvent, async (event, emit) => {
      emit(new BookedInfoLoadingState());
      try {
        const answer = await this.repository.checkoutBooking(event.bookingId);
        if (answer !== null) return emit(new SeatCheckOutCompletedState());
        // Refused or failed (the client has shown why): the booking is still held, so show it again.
        if (this.shown) emit(new BookedInfoCompletedState(this.shown));
      } catch (e) {
        emit(new BookedInfoErrorState(failureText(e)));
      }
    }, { dropWhileRunning: true });
  }
}
