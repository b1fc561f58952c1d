import { describe, expect, it } from 'vitest';
import { parseIsoDate } from '../../../common/functions/iso_date';
import { SeatModel } from '../../../data/models/seat_model';
import { checkBooking, END_BEFORE_START, END_OFF_QUARTER, END_TIME_NULL, endTimeText, nearestQuarter, SEAT_RECORD_INCOMPLETE } from './seat_book_now_rules';

describe('nearestQuarter', () => {
  it.each([
    ['10:00', 10, 15], ['10:14', 10, 15], ['10:15', 10, 30], ['10:44', 10, 45], ['10:45', 11, 0], ['23:50', 0, 0],
  ])('%s opens the picker at %i:%i', (now, hours, minutes) => {
    const [h, m] = now.split(':').map(Number);
    expect(nearestQuarter(new Date(2024, 4, 1, h, m, 30))).toEqual({ hours, minutes });
  });
});

describe('endTimeText', () => {
  it.each([
    [null, '_ _:_ _'], [{ hours: 9, minutes: 0 }, '9:00'], [{ hours: 13, minutes: 45 }, '13:45'], [{ hours: 0, minutes: 15 }, '0:15'],
  ])('%o shows %s', (picked, text) => {
    expect(endTimeText(picked)).toBe(text);
  });
});

describe('checkBooking', () => {
  const seat = (start: string, extra: Partial<ConstructorParameters<typeof SeatModel>[0]> = {}) =>
    new SeatModel({ startTime: parseIsoDate(start), seatId: 101, employeeId: 1004, ...extra });
  const at = (hours: number, minutes: number) => ({ hours, minutes });

  it.each([
    ['no end time', seat('2024-05-01T10:40:00'), null, END_TIME_NULL],
    ['no end time comes before an incomplete record', new SeatModel(), null, END_TIME_NULL],
    ['an end before the start', seat('2024-05-01T10:40:00'), at(10, 30), END_BEFORE_START],
    ['an end equal to the start', seat('2024-05-01T10:45:00'), at(10, 45), END_BEFORE_START],
    ['an end past midnight', seat('2024-05-01T14:10:00'), at(0, 15), END_BEFORE_START],
    ['an earlier end before an off-quarter minute', seat('2024-05-01T10:40:00'), at(10, 20), END_BEFORE_START],
    ['an off-quarter minute', seat('2024-05-01T10:40:00'), at(17, 20), END_OFF_QUARTER],
    ['no readable start', seat(''), at(17, 30), SEAT_RECORD_INCOMPLETE],
    ['no seat id', seat('2024-05-01T10:40:00', { seatId: null }), at(17, 30), SEAT_RECORD_INCOMPLETE],
    ['no employee id', seat('2024-05-01T10:40:00', { employeeId: null }), at(17, 30), SEAT_RECORD_INCOMPLETE],
  ])('refuses %s', (_, s, picked, error) => {
    expect(checkBooking(s, picked)).toEqual({ error });
  });

  it.each([
    ['a local start', '2024-05-01T10:40:00', at(17, 30), '2024-05-01T17:30:00'],
    ['a zoned start, on its UTC day', '2024-04-30T20:00:00-05:00', at(17, 30), '2024-05-01T17:30:00'],
  ])('books until the picked time on the day of %s', (_, start, picked, endTime) => {
    expect(checkBooking(seat(start), picked)).toEqual({ employeeId: 1004, endTime, seatId: 101 });
  });
});
