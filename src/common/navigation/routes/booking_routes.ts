import type { SeatModel } from '../../../data/models/seat_model';
import { navigatorKey } from '../navigator';

/** Route names of the booking screens. */
export const BookingRoutes = {
  // Receives the booking and where it was opened from.
  bookingDetail: '/view_meeting_room_page',
  seatBookNow: '/seat-book-now',
  seatBookedInfo: '/seat-booked-info',
} as const;

export interface BookingDetailArgs {
  bookingId: number;
  fromNotification: boolean;
}

export interface SeatRouteArgs {
  seat: SeatModel;
  /** The home tab the seat screen returns to. */
  tabIndex: number;
}

declare module '../route_args' {
  interface RouteArgs {
    [BookingRoutes.bookingDetail]: BookingDetailArgs;
    [BookingRoutes.seatBookNow]: SeatRouteArgs;
    [BookingRoutes.seatBookedInfo]: SeatRouteArgs;
  }
}

/** Opens the booking detail on top of the stack. */
export function openBookingDetail(args: BookingDetailArgs): void {
  void navigatorKey.pushNamed(BookingRoutes.bookingDetail, args);
}
