import { describe, expect, it } from 'vitest';
import { RecordError } from './json_reader';
import {
  AddMeetingRoomModel,
  AreaMRBS,
  BookingMeetingRoomModel,
  FreeTimeRoom,
  ItemRoomMRBS,
  MrbsCustomerViewModel,
  MrbsUpcomingMeetingModel,
} from './mrbs';
import { MrbsDateTime, parseDisplayTime, parseLocalDateTime } from './mrbs_date_time';
import { bookingJson, slotJson } from './mrbs_fixtures';

const TOKYO = () => 540;
const UTC_PLUS_7 = () => 420;

describe('display-time rule', () => {
  it.each([
    ['2024-05-01T01:00:00Z', TOKYO, '2024-05-01 10:00:00'],
    ['2024-05-01T01:00:00Z', UTC_PLUS_7, '2024-05-01 10:00:00'],
    ['2024-05-01T01:00:00.123Z', UTC_PLUS_7, '2024-05-01 10:00:00'],
    ['2024-05-01T10:00:00+09:00', UTC_PLUS_7, '2024-05-01 10:00:00'],
    ['2024-05-01T03:00:00+0200', TOKYO, '2024-05-01 10:00:00'],
    ['2024-05-01T20:00:00-05:00', TOKYO, '2024-05-02 10:00:00'],
    ['2024-05-01T10:00:00', TOKYO, '2024-05-01 10:00:00'],
    ['2024-05-01T10:00:00', UTC_PLUS_7, '2024-05-01 12:00:00'],
    ['2024-05-01 10:00:00', UTC_PLUS_7, '2024-05-01 12:00:00'],
    ['2024-05-01 10:00', TOKYO, '2024-05-01 10:00:00'],
    ['2024-12-31T15:30:00Z', UTC_PLUS_7, '2025-01-01 00:30:00'],
  ])('%s on a device at %o is %s in Japan', (text, offset, shown) => {
    const value = parseDisplayTime(text, offset);
    expect(value.toSlotText()).toBe(shown);
    expect(value.isUtc).toBe(true);
  });

  it.each(['', '2024-05-01', '2024/05/01 10:00:00', '2024-02-30T10:00:00Z', '2024-05-01T24:00:00', 'null', '2024-05-01T10:00:00+25:00'])(
    'refuses %j',
    (text) => {
      expect(() => parseDisplayTime(text, TOKYO)).toThrow(RecordError);
    },
  );

  it('reads an area opening text as device-local wall-clock time', () => {
    const d = parseLocalDateTime('2024-05-01T09:00:00')!;
    expect([d.getHours(), d.getMinutes(), d.getDate()]).toEqual([9, 0, 1]);
    expect(parseLocalDateTime('09:00')).toBeNull();
  });
});

describe('date-time writers', () => {
  it.each([
    [new MrbsDateTime(2024, 5, 1, 10, 30), '2024-05-01T10:30:00.000', '2024-05-01 10:30:00.000'],
    [new MrbsDateTime(2024, 5, 1, 1, 0, 0, 0, true), '2024-05-01T01:00:00.000Z', '2024-05-01 01:00:00.000Z'],
    [MrbsDateTime.localDate(new Date(2030, 4, 1, 15, 45)), '2030-05-01T00:00:00.000', '2030-05-01 00:00:00.000'],
  ])('%o gives %s and %s', (value, body, search) => {
    expect(value.toBodyText()).toBe(body);
    expect(value.toSearchDateText()).toBe(search);
  });
});

describe('record kinds', () => {
  it.each([
    ['a free slot with description null', () => FreeTimeRoom.fromJson({ ...slotJson(), description: null }, TOKYO)],
    ['a free slot with an unreadable time', () => FreeTimeRoom.fromJson({ ...slotJson(), startTime: '10:00' }, TOKYO)],
    ['a free slot whose id is a text', () => FreeTimeRoom.fromJson({ ...slotJson(), id: '7' }, TOKYO)],
    ['a booking with receptionist null', () => BookingMeetingRoomModel.fromJson({ ...bookingJson(), receptionist: null }, TOKYO)],
    ['a booking with a participant number', () => BookingMeetingRoomModel.fromJson({ ...bookingJson(), participantList: ['a', 3] }, TOKYO)],
    ['an upcoming meeting without id', () => {
      const { id: _id, ...rest } = { id: 1, startTime: '2024-05-01T01:00:00Z', endTime: '2024-05-01T02:00:00Z', roomType: 'I' };
      return MrbsUpcomingMeetingModel.fromJson(rest, TOKYO);
    }],
    ['a room list with one bad room', () => ItemRoomMRBS.fromJson(
      { freeTimeList: [slotJson(), { ...slotJson(), isMeeting: 'no' }], areaId: 1, roomId: 1, capacity: 4, roomName: 'A', roomType: 'room' }, TOKYO,
    )],
  ])('%s is unreadable', (_name, read) => {
    expect(read).toThrow(RecordError);
  });

  it('fills defaulted booking fields and reads times by the display-time rule', () => {
    const { participantList: _p, etcCard: _e, ...json } = bookingJson();
    const booking = BookingMeetingRoomModel.fromJson({ ...json, cost: null }, UTC_PLUS_7);
    expect(booking.participantList).toEqual([]);
    expect(booking.etcCard).toBe(false);
    expect(booking.cost).toBe(0);
    expect(booking.startTime.toSlotText()).toBe('2024-05-01 10:00:00');
    expect(booking.id).toBeNull();
  });

  it('sorts an area\'s rooms by lower-cased name', () => {
    const room = (roomName: string) => ({ roomId: 1, roomName, description: '', capacity: 4 });
    const area = AreaMRBS.fromJson({
      roomList: [room('b-room'), room('A-room'), room('c-room')], areaName: 'HQ', areaId: 1,
      startTime: '2024-05-01T09:00:00', endTime: '2024-05-01T18:00:00', resolutionMinutes: 30,
    });
    expect(area.roomList.map((r) => r.roomName)).toEqual(['A-room', 'b-room', 'c-room']);
    expect(area.roomList[0].roomType).toBe('');
  });
});

describe('booking bodies', () => {
  const start = new MrbsDateTime(2030, 5, 1, 9, 0);
  const end = new MrbsDateTime(2030, 5, 1, 10, 30);

  it('writes a new booking with 17 keys in order and nulls for missing values', () => {
    const body = new AddMeetingRoomModel({
      roomId: 3, meetingName: 'Plan', meetingType: 'I', startTime: start, endTime: end, customerList: null,
      participantList: null, receptionist: null, isMeetingRequest: false, isTeamsMeeting: false, description: '',
      etcCard: false, needDriver: false, cost: 4800, driver: '', arrival: '', purpose: null,
    }).toMap();
    expect(Object.keys(body)).toEqual([
      'roomId', 'meetingName', 'meetingType', 'startTime', 'endTime', 'customerList', 'participantList', 'receptionist',
      'isMeetingRequest', 'isTeamsMeeting', 'description', 'etcCard', 'needDriver', 'cost', 'driver', 'arrival', 'purpose',
    ]);
    expect(body).toMatchObject({
      startTime: '2030-05-01T09:00:00.000', endTime: '2030-05-01T10:30:00.000',
      customerList: null, participantList: null, receptionist: null, purpose: null,
    });
  });

  it('writes an edit with 24 keys in order, customers as 8-key objects and no read-only fields', () => {
    const booking = BookingMeetingRoomModel.fromJson(bookingJson(), TOKYO).copyWith({
      id: 42, displayMeetingName: null, allowEdit: null, allowDelete: null,
    });
    const body = booking.toMap();
    expect(Object.keys(body)).toEqual([
      'id', 'roomId', 'areaId', 'meetingName', 'displayMeetingName', 'meetingType', 'startTime', 'endTime',
      'customerList', 'participantList', 'receptionist', 'isMeetingRequest', 'isTeamsMeeting', 'description',
      'capacity', 'barcodeUrl', 'etcCard', 'needDriver', 'allowEdit', 'allowDelete', 'cost', 'driver', 'arrival', 'purpose',
    ]);
    expect(body).toMatchObject({ id: 42, displayMeetingName: null, allowEdit: null, startTime: '2024-05-01T10:00:00.000Z' });
    expect(Object.keys((body.customerList as object[])[0])).toEqual([
      'customerName', 'customerCompany', 'displayCustomerName', 'entryId', 'customerId', 'id', 'isDelete', 'isNew',
    ]);
  });

  it('never writes the picker tick of a customer', () => {
    const c = new MrbsCustomerViewModel({ customerName: 'Ito', customerId: 5 }, true);
    expect(c.toMap()).not.toHaveProperty('isChecked');
  });
});
