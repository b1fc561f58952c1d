import type { SeatModel } from '../../../data/models/seat_model';

export const GET_BOOKING_INFO_ERROR = 'Get booking info error.';

export abstract class BookedInfoState {}

export class BookedInfoInitState extends BookedInfoState {}

export class BookedInfoLoadingState extends BookedInfoState {}

export class BookedInfoCompletedState extends BookedInfoState {
  static alwaysNew = true;
  constructor(readonly seat: SeatModel) {
    super();
  }
}

export class BookedInfoErrorState extends BookedInfoState {
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}

export class SeatCheckOutCompletedState extends BookedInfoState {}
