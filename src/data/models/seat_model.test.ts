import { describe, expect, it } from 'vitest';
import { SeatModel } from './seat_model';

const base = { startTime: '2024-05-01T09:05:00', endTime: '2024-05-01T18:00:00' };
const read = (extra: Record<string, unknown>) => SeatModel.fromJson({ ...base, ...extra });

describe('SeatModel.fromJson', () => {
  it('reads a full check-in record', () => {
    const seat = read({
      code: 'A-101', seatCode: 'A-101', seatId: 101, seatName: 'A-101', officeId: 1, office: 'Tokyo', originalOfficeName: '東京本社',
      floorplanId: 12, floorplan: '12F', originalFloorName: '12階', employeeId: 1004, isAvailable: true, id: null,
      otherBookings: [{ Id: 7, userName: 'Sato', startTime: '2024-05-01T15:00:00', endTime: '2024-05-01T18:00:00' }, { startTime: '', endTime: '' }],
    });
    expect(seat).toMatchObject({
      startTimeDisplay: '09:05', endTimeDisplay: '18:00', dateDisplay: '2024/05/01', officeName: '東京本社', floorName: '12階', seatName: 'A-101',
      seatId: 101, employeeId: 1004, isAvailable: true, id: null,
    });
    expect(seat.otherBookings.map((o) => [o.userName, o.dateDisplay, o.startTimeDisplay, o.endTimeDisplay])).toEqual([
      ['Sato', '2024/05/01', '15:00', '18:00'],
      [null, '', '', ''],
    ]);
  });

  it.each([
    ['"originalOfficeName" null falls back to "office"', { originalOfficeName: null, office: 'North' }, 'officeName', 'North'],
    ['no office key leaves the office absent', {}, 'officeName', null],
    ['"originalFloorName" wins over "floorplan"', { originalFloorName: '3F', floorplan: 'Floor 3' }, 'floorName', '3F'],
    ['"floorplan" alone', { floorplan: 'Floor 3' }, 'floorName', 'Floor 3'],
    ['"otherBookings" null is an empty list', { otherBookings: null }, 'otherBookings', []],
    ['an empty "startTime" leaves no start', { startTime: '' }, 'startTimeDisplay', ''],
    ['an empty "startTime" leaves no date', { startTime: '' }, 'dateDisplay', ''],
    ['an unparsable "endTime" leaves no end', { endTime: '18時' }, 'endTimeDisplay', ''],
    ['a zone-less time keeps its clock time', { startTime: '2024-05-01T23:30:00' }, 'dateDisplay', '2024/05/01'],
    ['a zoned time shows its UTC clock time', { startTime: '2024-05-01T09:05:00+09:00' }, 'startTimeDisplay', '00:05'],
    ['a zoned time shows its UTC date', { startTime: '2024-05-01T08:00:00+09:00' }, 'dateDisplay', '2024/04/30'],
  ])('%s', (_, extra, field, expected) => {
    expect(read(extra)[field as keyof SeatModel]).toEqual(expected);
  });

  it.each([
    ['without "startTime"', { startTime: undefined }],
    ['without "endTime"', { endTime: undefined }],
    ['with "startTime" null', { startTime: null }],
    ['with "seatId" as a text', { seatId: '12' }],
    ['with "code" as a number', { code: 101 }],
    ['with "officeId" as a text', { officeId: '1' }],
    ['with "floorplan" as a number', { floorplan: 3 }],
    ['with "isAvailable" as a text', { isAvailable: 'true' }],
    ['with "otherBookings" as an object', { otherBookings: {} }],
    ['with an other booking whose "Id" is a text', { otherBookings: [{ Id: '7', startTime: '', endTime: '' }] }],
    ['with an other booking without "endTime"', { otherBookings: [{ startTime: '' }] }],
  ])('refuses a record %s', (_, extra) => {
    expect(() => read(extra)).toThrow();
  });
});
