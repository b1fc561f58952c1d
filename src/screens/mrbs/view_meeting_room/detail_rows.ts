import type { BookingMeetingRoomModel } from '../../../data/models/mrbs';
import { bookingDateText, hourMinute } from '../../../widgets/booking/booking_dates';

export type DetailRow =
  | { kind: 'title' | 'text'; label: string; value: string; translate?: boolean }
  | { kind: 'chips'; label: string; values: readonly string[] }
  | { kind: 'block'; label: string; value: string };

/** The detail's rows, top to bottom; the detail compares the car type exactly. */
export function detailRows(b: BookingMeetingRoomModel, lang: string): DetailRow[] {
  const car = b.roomType === 'car';
  const rows: DetailRow[] = [
    { kind: 'title', label: 'TITLE', value: b.displayMeetingName ?? '' },
    { kind: 'text', label: 'TITLE_AREA', value: b.areaName },
    { kind: 'text', label: 'ROOM_CAR', value: b.roomName },
    { kind: 'text', label: 'CREATOR', value: b.createBy },
    { kind: 'text', label: 'DATE', value: bookingDateText(b.startTime, lang) },
    { kind: 'text', label: 'TIME', value: `${hourMinute(b.startTime)} - ${hourMinute(b.endTime)}` },
  ];
  if (car) {
    rows.push(
      { kind: 'text', label: 'COST', value: String(b.cost) },
      { kind: 'text', label: 'NEED_DRIVER', value: b.needDriver ? 'YES' : 'NO', translate: true },
      { kind: 'text', label: 'USING_ETC_CARD', value: b.etcCard ? 'YES' : 'NO', translate: true },
      { kind: 'block', label: 'ARRIVAL_ADDRESS', value: b.arrival },
      { kind: 'block', label: 'PURPOSE', value: b.purpose },
    );
  } else {
    const external = b.meetingType === 'E';
    rows.push({ kind: 'text', label: 'BOOKING_TYPE', value: external ? 'EXTERNAL' : 'INTERNAL', translate: true });
    if (external && b.receptionist !== '') rows.push({ kind: 'text', label: 'RECEPTIONIST', value: b.receptionist });
    if (external && b.customerList.length > 0) rows.push({ kind: 'chips', label: 'CUSTOMER_LIST', values: b.customerList.map((c) => c.displayCustomerName) });
    if (b.participantList.length > 0) rows.push({ kind: 'chips', label: 'PARTICIPANTS', values: b.participantList });
  }
  if (b.description !== '') rows.push({ kind: 'block', label: 'DESCRIPTION', value: b.description });
  return rows;
}

/** A cancelled or deleted booking shows the banner and no actions. */
export function isCancelled(b: BookingMeetingRoomModel): boolean {
  return b.status === 3 || b.isDeleted;
}

/** The two-button bar: only for the creator (exact account) while the server allows both. */
export function showsActionBar(b: BookingMeetingRoomModel, account: string): boolean {
  return !isCancelled(b) && account === b.createBy && b.allowEdit === true && b.allowDelete === true;
}
