import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { BookingRoutes } from '../../data/routes/booking_routes';
import { screen } from './screen';

const AddMeetingRoomPage = screen(() => import('../../screens/mrbs/add_meeting_room/add_meeting_room_page').then((m) => m.AddMeetingRoomPage));
const ListCustomerPage = screen(() => import('../../screens/mrbs/list_customer/list_customer_page').then((m) => m.ListCustomerPage));
const EditMeetingRoomPage = screen(() => import('../../screens/mrbs/edit_meeting_room/edit_meeting_room_page').then((m) => m.EditMeetingRoomPage));
const ListUpcomingMeetingPage = screen(() => import('../../screens/mrbs/list_upcoming_meeting/list_upcoming_meeting_page').then((m) => m.ListUpcomingMeetingPage));
const SearchMeetingRoomPage = screen(() => import('../../screens/mrbs/search_meeting_room/search_meeting_room_page').then((m) => m.SearchMeetingRoomPage));
const ListRoomPage = screen(() => import('../../screens/mrbs/list_room/list_room_page').then((m) => m.ListRoomPage));
const ListMeetingRoomPage = screen(() => import('../../screens/mrbs/list_meeting_room/list_meeting_room_page').then((m) => m.ListMeetingRoomPage));
const ViewMeetingRoomPage = screen(() => import('../../screens/mrbs/view_meeting_room/view_meeting_room_page').then((m) => m.ViewMeetingRoomPage));
const SeatBookNowPage = screen(() => import('../../screens/seat_management/book_now/seat_book_now_page').then((m) => m.SeatBookNowPage));
const BookedInfoPage = screen(() => import('../../screens/seat_management/booked_info/booked_info_page').then((m) => m.BookedInfoPage));

export const bookingRouteTable: RouteTablePart<(typeof BookingRoutes)[keyof typeof BookingRoutes] & RouteName> = {
  // Push taps and the launch message pass their booking; without one, booking 0, not from a notification.
  [BookingRoutes.bookingDetail]: (args) => <ViewMeetingRoomPage bookingId={args?.bookingId ?? 0} fromNotification={args?.fromNotification ?? false} />,
  [BookingRoutes.listUpcoming]: () => <ListUpcomingMeetingPage />,
  [BookingRoutes.search]: () => <SearchMeetingRoomPage />,
  // Without arguments: an empty form.
  [BookingRoutes.addMeetingRoom]: (args) => <AddMeetingRoomPage {...(args ?? {})} />,
  // Without a booking id: nothing loads and Submit stays inert.
  [BookingRoutes.editMeetingRoom]: (args) => <EditMeetingRoomPage bookingId={args?.bookingId} />,
  [BookingRoutes.listCustomer]: (args) => <ListCustomerPage customerList={args?.customerList ?? []} customerListTmp={args?.customerListTmp ?? []} />,
  // Length index 0, no area, date or area name.
  [BookingRoutes.listRoom]: (args) => <ListRoomPage {...(args ?? { lengthIndex: 0 })} />,
  // No area and no date.
  [BookingRoutes.listMeetingRoom]: (args) => <ListMeetingRoomPage {...(args ?? {})} />,
  // Without arguments: no record, ending on the time-recording tab.
  [BookingRoutes.seatBookNow]: (args) => <SeatBookNowPage seat={args?.seat} homeTabIndex={args?.tabIndex ?? 2} />,
  [BookingRoutes.seatBookedInfo]: (args) => <BookedInfoPage seat={args?.seat} homeTabIndex={args?.tabIndex ?? 2} />,
};
