import { describe, expect, it } from 'vitest';
import { AreaMRBS, BookingMeetingRoomModel, ItemRoomMRBS, RoomMRBS } from '../../data/models/mrbs';
import { bookingJson } from '../../data/models/mrbs_fixtures';
import { applyBooking, applyRooms, chooseArea, chooseDate, chooseRoom, narrowRooms, openEditForm, RadioOptions } from './booking_form';
import { buildEditBody } from './booking_rules';

const TOKYO = () => 540;
const rooms = [
  new RoomMRBS(9, 'Car A', 'car', '', 5),
  new RoomMRBS(1, 'Asama', 'room', '', 6),
  new RoomMRBS(2, 'Fuji', 'Room', 'Big', 12),
  new RoomMRBS(8, 'Car B', 'CAR', '', 4),
];

describe('edit form narrowing', () => {
  it.each([
    ['room', false, ['Asama', 'Fuji']],
    ['Room', false, ['Car A', 'Asama', 'Fuji', 'Car B']],
    ['', false, ['Car A', 'Asama', 'Fuji', 'Car B']],
    ['car', true, ['Car A', 'Car B']],
    ['CAR', true, ['Car A', 'Car B']],
  ])('a booking of type %j offers %j', (roomType, car, names) => {
    expect(narrowRooms(rooms, roomType, car).map((r) => r.roomName)).toEqual(names);
  });
});

const area = (areaId: number, list: RoomMRBS[]) => new AreaMRBS(list, `Area ${areaId}`, areaId, '2024-05-01T09:00:00', '2024-05-01T18:00:00', 45);
const AREAS = [area(10, rooms), area(20, [new RoomMRBS(9, 'Car A', 'car', '', 5)])];

function loaded(overrides: Record<string, unknown> = {}) {
  const booking = BookingMeetingRoomModel.fromJson(bookingJson(overrides), TOKYO);
  return applyBooking(openEditForm(42, new Date(2024, 4, 1, 8, 0)), booking, AREAS);
}

describe('edit form opening', () => {
  it('fills the form from the booking and asks for rooms at the booking\'s own UTC start', () => {
    const { form, rooms: request } = loaded();
    expect(form).toMatchObject({
      dateText: '2024/05/01', start: { hour: 10, minute: 0 }, end: { hour: 11, minute: 30 }, title: 'Planning',
      meetingType: RadioOptions.external, customerList: [], roomId: 1, areaName: 'Area 10', loading: false, resolution: 45,
    });
    expect(form.customerListTmp).toHaveLength(1);
    expect(form.areaRooms.map((r) => r.roomName)).toEqual(['Asama', 'Fuji']);
    expect(request.searchDate!.toSearchDateText()).toBe('2024-05-01 10:00:00.000Z');
  });

  it('takes the booked room\'s name and capacity from the first rooms load and ticks nothing', () => {
    const slotsRoom = new ItemRoomMRBS([], 10, 'Area 10', 1, 'Whiteboard', 6, 'Asama', 'room');
    const form = applyRooms(loaded().form, [new ItemRoomMRBS([], 10, 'Area 10', 9, '', 5, 'Car A', 'car'), slotsRoom]);
    expect(form).toMatchObject({ roomName: 'Asama', capacityText: '6', roomDescription: 'Whiteboard', roomIndex: 1 });
    expect(form.selection.picks).toEqual([]);
    expect(applyRooms(form, [slotsRoom]).roomIndex).toBe(0);
  });

  it('keeps a car booking in its area', () => {
    const { form } = loaded({ roomType: 'car', roomId: 9, meetingType: 'E', etcCard: true, driver: 'leader01' });
    expect(form.edit!.carBooking).toBe(true);
    expect(form).toMatchObject({ etcCard: true, driver: 'leader01' });
    expect(chooseArea(form, 1)).toBeNull();
  });

  it('clears the room when the chosen area has none of the booking\'s type, keeping that area', () => {
    const chosen = chooseArea(loaded().form, 1)!;
    expect(chosen.form).toMatchObject({ areaId: 20, roomId: 0, roomName: '', capacityText: '0', roomDescription: '-' });
    const after = applyRooms(chosen.form, [new ItemRoomMRBS([], 20, 'Area 20', 9, '', 5, 'Car A', 'car')]);
    expect(after).toMatchObject({ roomId: 0, roomType: 'room', grid: [] });
    expect(chooseDate(after, new Date(2024, 4, 3)).rooms).toEqual({ areaId: 20, date: new Date(2024, 4, 3) });
  });
});

describe('edit body', () => {
  it('sends the loaded booking unchanged under the page\'s id, with the three server fields null and the cost recomputed', () => {
    const body = buildEditBody({ ...loaded().form, title: '  Planning  ' })!.toMap();
    expect(body).toMatchObject({
      id: 42, roomId: 1, areaId: 10, meetingName: 'Planning', displayMeetingName: null, allowEdit: null, allowDelete: null,
      capacity: 6, barcodeUrl: 'https://example.test/qr/1.png', cost: 4800, meetingType: 'E',
      startTime: '2024-05-01T10:00:00.000', endTime: '2024-05-01T11:30:00.000',
    });
  });

  it('keeps the loaded capacity after another room is chosen, and books a car as internal', () => {
    const withRooms = applyRooms(loaded().form, [new ItemRoomMRBS([], 10, 'Area 10', 2, 'Big', 12, 'Fuji', 'Room')]);
    const other = chooseRoom(withRooms, 1);
    expect(other.capacityText).toBe('12');
    expect(buildEditBody(other)!.toMap()).toMatchObject({ roomId: 2, capacity: 6, meetingType: 'E' });
    const car = loaded({ roomType: 'car', roomId: 9 }).form;
    expect(buildEditBody({ ...car, meetingType: RadioOptions.external })!.toMap().meetingType).toBe('I');
  });

  it('moves a booking to 2030/05/01 09:00-10:30 in local time', () => {
    const moved = { ...loaded().form, dateText: '2030/05/01', start: { hour: 9, minute: 0 }, end: { hour: 10, minute: 30 } };
    expect(buildEditBody(moved)!.toMap()).toMatchObject({ startTime: '2030-05-01T09:00:00.000', endTime: '2030-05-01T10:30:00.000' });
  });

  it('has nothing to send before the booking has loaded', () => {
    expect(buildEditBody(openEditForm(42, new Date()))).toBeNull();
  });
});
