import type { FreeTimeRoom, ItemRoomMRBS, MrbsCustomerViewModel, RoomMRBS } from '../../../data/models/mrbs';
import type { SeatModel } from '../../../data/models/seat_model';
import { navigatorKey } from '../navigator';

/** Route names of the booking screens. */
export const BookingRoutes = {
  // Receives the booking and where it was opened from.
  bookingDetail: '/view_meeting_room_page',
  addMeetingRoom: '/add_meeting_room',
  listCustomer: '/list_customer_page',
  seatBookNow: '/seat-book-now',
  seatBookedInfo: '/seat-booked-info',
} as const;

export interface BookingDetailArgs {
  bookingId: number;
  fromNotification: boolean;
}

/** The new-booking form: from picked free slots (area, date, start, end, rooms, picks) or for a catalogue room (area, date, room). */
export interface AddMeetingRoomArgs {
  areaId?: number;
  date?: Date;
  start?: Date;
  end?: Date;
  rooms?: ItemRoomMRBS[];
  picks?: FreeTimeRoom[];
  room?: RoomMRBS;
}

/** The customer picker's two lists: the customers it shows with their ticks, and the ticked ones. */
export interface CustomerListArgs {
  customerList: readonly MrbsCustomerViewModel[];
  customerListTmp: readonly MrbsCustomerViewModel[];
}

export interface SeatRouteArgs {
  seat: SeatModel;
  /** The home tab the seat screen returns to. */
  tabIndex: number;
}

declare module '../route_args' {
  interface RouteArgs {
    [BookingRoutes.bookingDetail]: BookingDetailArgs;
    [BookingRoutes.addMeetingRoom]: AddMeetingRoomArgs | undefined;
    [BookingRoutes.listCustomer]: CustomerListArgs | undefined;
    [BookingRoutes.seatBookNow]: SeatRouteArgs;
    [BookingRoutes.seatBookedInfo]: SeatRouteArgs;
  }
}

declare module '../route_args' {
  interface RouteResults {
    // True after a saved booking; false from the header's back arrow.
    [BookingRoutes.addMeetingRoom]: boolean;
    // Whichever way the picker is left, it hands back both lists.
    [BookingRoutes.listCustomer]: CustomerListArgs;
  }
}

export const openAddMeetingRoom = (args: AddMeetingRoomArgs) => navigatorKey.pushNamed(BookingRoutes.addMeetingRoom, args);
export const openListCustomer = (args: CustomerListArgs) => navigatorKey.pushNamed(BookingRoutes.listCustomer, args);

/** Opens the booking detail on top of the stack. */
export function openBookingDetail(args: BookingDetailArgs): void {
  void navigatorKey.pushNamed(BookingRoutes.bookingDetail, args);
}
