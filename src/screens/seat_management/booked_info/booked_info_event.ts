import type { SeatModel } from '../../../data/models/seat_model';

export abstract class BookedInfoEvent {}

/** Shows the record handed in, or loads the employee's booking when there is none. */
export class SeatGetBookedInfoRequestEvent extends BookedInfoEvent {
  constructor(readonly seat?: SeatModel) {
    super();
  }
}

export class SeatCheckOutRequestEvent extends BookedInfoEvent {
  constructor(readonly bookingId: number) {
    super();
  }
}
