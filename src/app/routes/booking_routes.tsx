import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { BookingRoutes } from '../../common/navigation/routes/booking_routes';
import { screen } from './screen';

// Stands in for the booking detail until its screen is built; push taps already route to it.
const PendingScreenPage = screen(() => import('../../screens/home/pending_screen_page').then((m) => m.PendingScreenPage));

export const bookingRouteTable: RouteTablePart<(typeof BookingRoutes)[keyof typeof BookingRoutes] & RouteName> = {
  // Booking 0, not opened from a notification.
  [BookingRoutes.bookingDetail]: () => <PendingScreenPage title="" />,
  // Not built yet: the QR check-in acknowledges a seat result with an alert instead.
  [BookingRoutes.seatBookNow]: null,
  [BookingRoutes.seatBookedInfo]: null,
};
