import type { Hono } from 'hono';
import { formatDate, formatDateTime, tokyoParts, type LocalDateTime } from '../clock';
import type { ApiEnv, Deps } from '../context';
import { isInt, isNum, isObject, isStr, originOf, readJson, sendBadRequest, sendError, sendJson } from '../http_util';
import { holderOf, seatsOf, type SeatBooking } from '../seat_store';
import type { SeatFixture, Store } from '../store';

const at = (day: LocalDateTime, hour: number) => `${formatDate(day)}T${String(hour).padStart(2, '0')}:00:00`;

/** A booking as the seat screens read it. */
export function bookingJson(store: Store, seat: SeatFixture, booking: SeatBooking): Record<string, unknown> {
  return {
    ...seatPlace(seat),
    id: booking.id,
    employeeId: store.employees.get(booking.account)?.employeeId ?? null,
    isAvailable: false,
    startTime: formatDateTime(booking.start),
    endTime: formatDateTime(booking.end),
    otherBookings: [],
  };
}

function seatPlace(seat: SeatFixture): Record<string, unknown> {
  return {
    code: seat.seatCode,
    seatCode: seat.seatCode,
    seatId: seat.seatId,
    seatName: seat.seatName,
    officeId: seat.officeId,
    office: seat.office,
    originalOfficeName: seat.originalOfficeName,
    floorplanId: seat.floorplanId,
    floorplan: seat.floorplan,
    originalFloorName: seat.originalFloorName,
  };
}

function seatJson(store: Store, seat: SeatFixture, account: string, nowMs: number): Record<string, unknown> {
  const now = tokyoParts(nowMs);
  // A taken seat shows its holder's booking, with the holder's booking id.
  const holder = holderOf(seatsOf(store, nowMs), seat.seatId, now);
  if (holder) return bookingJson(store, seat, holder);
  const others = seat.later
    .filter((l) => l.account !== account)
    .map((l, i) => ({
      Id: seat.seatId * 100 + i + 1,
      userName: String(store.employees.get(l.account)?.profile.fullname ?? l.account),
      startTime: at(now, l.fromHour),
      endTime: at(now, l.toHour),
    }));
  return {
    ...seatPlace(seat),
    id: null,
    employeeId: store.employees.get(account)?.employeeId ?? null,
    isAvailable: true,
    // A free seat is offered from now on.
    startTime: formatDateTime(now),
    endTime: '',
    otherBookings: others,
  };
}

export function registerQrCheckinRoutes(api: Hono<ApiEnv>, deps: Deps): void {
  const store = () => deps.state.store;

  api.post('/event/checkin', async (c) => {
    const body = await readJson(c);
    if (!isObject(body) || !isInt(body.EventCode) || !isNum(body.Latitude) || !isNum(body.Longitude)) {
      return sendBadRequest('The event check-in needs "EventCode" (whole number), "Latitude" and "Longitude".');
    }
    const code = body.EventCode;
    const event = store().events.find((ev) => ev.eventCode === code);
    if (!event) return sendError('INCORRECT_QR_CODE');
    store().eventCheckins.push({
      eventCode: event.eventCode,
      employeeId: c.get('employee').employeeId,
      latitude: body.Latitude,
      longitude: body.Longitude,
    });
    return sendJson({
      messageEnApp: event.messageEnApp,
      messageJpApp: event.messageJpApp,
      urlImageApp: event.image.startsWith('/') ? originOf(c) + event.image : event.image,
    });
  });

  api.post('/seatmanagement/checkin', async (c) => {
    const body = await readJson(c);
    if (!isObject(body) || !isStr(body.SeatCode)) return sendBadRequest('The seat check-in needs "SeatCode" (a text).');
    const code = body.SeatCode.trim().toUpperCase();
    const seat = store().seats.find((s) => s.seatCode === code);
    if (!seat) return sendError('INCORRECT_QR_CODE');
    return sendJson(seatJson(store(), seat, c.get('employee').account, deps.clock.now()));
  });
}
