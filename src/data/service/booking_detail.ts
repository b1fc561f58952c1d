import { navigatorKey } from '../../app/navigator';
import { storedWholeNumber } from '../../common/functions/stored_number';

/** The route of the booking detail; the screen pushed under it receives the booking and where it was opened from. */
export const BOOKING_DETAIL_ROUTE = '/view_meeting_room_page';

export interface BookingDetailArgs {
  bookingId: number;
  fromNotification: boolean;
}

/** Opens the booking detail on top of the stack. */
export function openBookingDetail(bookingId: number, fromNotification: boolean): void {
  try {
    void navigatorKey.pushNamed(BOOKING_DETAIL_ROUTE, { bookingId, fromNotification } satisfies BookingDetailArgs);
  } catch (e) {
    console.log('Booking detail could not open:', String(e));
  }
}

/** A push message's id read as a whole number, or null (such a message opens nothing). */
export function wholeNumber(text: string): number | null {
  return storedWholeNumber(text);
}
