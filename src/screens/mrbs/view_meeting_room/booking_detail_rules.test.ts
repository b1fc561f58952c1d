import { describe, expect, it } from 'vitest';
import { BookingMeetingRoomModel } from '../../../data/models/mrbs';
import { bookingJson } from '../../../data/models/mrbs_fixtures';
import { MrbsDateTime } from '../../../data/models/mrbs_date_time';
import { formatDateTimeRange } from '../../../widgets/booking/booking_dates';
import { detailRows, showsActionBar } from './detail_rows';

const TOKYO = () => 540;
const booking = (o: Record<string, unknown> = {}) => BookingMeetingRoomModel.fromJson(bookingJson(o), TOKYO);
const labels = (o: Record<string, unknown>) => detailRows(booking(o), 'en').map((r) => r.label);

describe('booking detail rows', () => {
  it.each([
    ['a car', { roomType: 'car', description: '' }, ['TITLE', 'TITLE_AREA', 'ROOM_CAR', 'CREATOR', 'DATE', 'TIME', 'COST', 'NEED_DRIVER', 'USING_ETC_CARD', 'ARRIVAL_ADDRESS', 'PURPOSE']],
    ['"Car" as a room', { roomType: 'Car', meetingType: 'I', participantList: [], description: '' }, ['TITLE', 'TITLE_AREA', 'ROOM_CAR', 'CREATOR', 'DATE', 'TIME', 'BOOKING_TYPE']],
    ['an external meeting with customers', { description: 'x' }, ['TITLE', 'TITLE_AREA', 'ROOM_CAR', 'CREATOR', 'DATE', 'TIME', 'BOOKING_TYPE', 'RECEPTIONIST', 'CUSTOMER_LIST', 'PARTICIPANTS', 'DESCRIPTION']],
    ['an external meeting without customers', { customerList: [], receptionist: '', participantList: [] }, ['TITLE', 'TITLE_AREA', 'ROOM_CAR', 'CREATOR', 'DATE', 'TIME', 'BOOKING_TYPE']],
    ['an internal meeting with customers', { meetingType: 'I', participantList: [] }, ['TITLE', 'TITLE_AREA', 'ROOM_CAR', 'CREATOR', 'DATE', 'TIME', 'BOOKING_TYPE']],
  ])('%s', (_name, o, rows) => {
    expect(labels(o)).toEqual(rows);
  });

  it('shows the title from displayMeetingName, the cost without a unit and the date by language', () => {
    const rows = detailRows(booking({ displayMeetingName: 'Shown', meetingName: 'Typed', roomType: 'car', cost: 6400, startTime: '2025-03-07T01:00:00Z' }), 'ja');
    expect(rows.find((r) => r.label === 'TITLE')).toMatchObject({ value: 'Shown' });
    expect(rows.find((r) => r.label === 'COST')).toMatchObject({ value: '6400' });
    expect(rows.find((r) => r.label === 'DATE')).toMatchObject({ value: '2025年03月07日' });
    expect(detailRows(booking({ startTime: '2025-03-07T01:00:00Z' }), 'en').find((r) => r.label === 'DATE')).toMatchObject({ value: '2025/03/07' });
  });

  it.each([
    ['the creator with both flags', {}, 'staff01', true],
    ['another letter case', {}, 'Staff01', false],
    ['edit allowed only', { allowDelete: false }, 'staff01', false],
    ['a cancelled booking', { status: 3 }, 'staff01', false],
    ['a deleted booking', { isDeleted: true, status: 1 }, 'staff01', false],
  ])('%s: action bar %s', (_name, o, account, shown) => {
    expect(showsActionBar(booking({ createBy: 'staff01', ...o }), account)).toBe(shown);
  });
});

describe('upcoming card times', () => {
  it('shows the start day only for a meeting past midnight', () => {
    const s = new MrbsDateTime(2024, 5, 1, 23, 0, 0, 0, true);
    const e = new MrbsDateTime(2024, 5, 2, 1, 0, 0, 0, true);
    expect(formatDateTimeRange(s, e, 'en')).toBe('2024/05/01 | 23:00 - 01:00');
    expect(formatDateTimeRange(s, e, 'ja')).toBe('2024年05月01日 | 23:00 - 01:00');
  });
});
