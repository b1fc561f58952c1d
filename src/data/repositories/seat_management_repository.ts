import { BaseApi } from '../../common/config/base_api';
import { SeatModel } from '../models/seat_model';
import { attempt, readList, readObject, writeAnswer } from './repository_call';

/** Always this path: a scanned code chooses the operation, never the address it is sent to. */
export const SEAT_CHECKIN_PATH = 'seatmanagement/checkin';

/** Seat bookings. Holds no state and never throws. */
export class SeatManagementRepository {
  /**
   * Checks in at a seat: the seat's record (free or taken), or null when the request fails or the
   * answer is not a seat record. The server's refusal is not shown here: its text goes to `errorText`.
   */
  checkinBooking(seatCode: string, errorText?: (text: string) => void): Promise<SeatModel | null> {
    return attempt('checkinBooking', null, async () => {
      const answer = await BaseApi.instance.sendPostRequest(SEAT_CHECKIN_PATH, true, {
        body: { SeatCode: seatCode },
        notShowError: true,
        errorText,
      });
      return readObject(answer, SeatModel.fromJson);
    });
  }

  /** Books a seat from now until `endTime` ("yyyy-MM-ddTHH:mm:ss"); any answer but null is a booking. */
  createBooking(employeeId: number, endTime: string, seatId: number): Promise<unknown> {
    return attempt('createBooking', null, async () => writeAnswer(await BaseApi.instance.sendPostRequest('seatmanagement/createBookingSeat', true, {
      body: { EmployeeId: employeeId, EndTime: endTime, BookNow: true, SeatId: seatId },
    })));
  }

  /** The employee's seat bookings in the server's order; null when one entry does not read. */
  getBookedList(): Promise<SeatModel[] | null> {
    return attempt('getBookedList', null, async () => readList(await BaseApi.instance.sendGetRequest('seatmanagement/bookedList'), SeatModel.fromJson, 'bookedList'));
  }

  /** Releases a booking; any answer but null is a check-out. */
  checkoutBooking(bookingId: number): Promise<unknown> {
    return attempt('checkoutBooking', null, async () => writeAnswer(await BaseApi.instance.sendPostRequest('seatmanagement/checkout', true, {
      body: { BookingId: bookingId },
    })));
  }
}
