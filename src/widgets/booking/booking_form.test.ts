import { describe, expect, it } from 'vitest';
import { AreaMRBS, FreeTimeRoom, ItemRoomMRBS, RoomMRBS } from '../../data/models/mrbs';
import {
  applyAreas,
  applyRooms,
  chooseArea,
  chooseDate,
  chooseRoom,
  formatDateText,
  openForm,
  parseDateString,
  tapSlot,
  type BookingForm,
} from './booking_form';
import { formatTimeOfDay } from './booking_times';

const at = (h: number, m: number, day = 1) => new Date(2030, 4, day, h, m);
const room = (roomId: number, roomName: string, roomType = 'room', capacity = 6) => new RoomMRBS(roomId, roomName, roomType, `desc ${roomId}`, capacity);
const area = (areaId: number, rooms: RoomMRBS[], resolution = 30, opening = '09:00', closing = '18:00') =>
  new AreaMRBS(rooms, `Area ${areaId}`, areaId, `2030-05-01T${opening}:00`, `2030-05-01T${closing}:00`, resolution);

function slots(roomId: number, startHour: number, count: number, firstId = 1): FreeTimeRoom[] {
  return Array.from({ length: count }, (_, i) => {
    const t = (k: number) => `2030-05-01 ${String(startHour + Math.floor(k / 2)).padStart(2, '0')}:${k % 2 ? '30' : '00'}:00`;
    return new FreeTimeRoom(firstId + i, t(i), t(i + 1), roomId, '', 6, `Room ${roomId}`, false, false, false, false);
  });
}
const withSlots = (roomId: number, s: FreeTimeRoom[], roomType = 'room') => new ItemRoomMRBS(s, 11, 'Area 11', roomId, '', 6, `Room ${roomId}`, roomType);

const AREAS = [area(11, [room(1, 'Asama'), room(2, 'Fuji', 'car', 5)]), area(12, [room(3, 'Naniwa')], 60), area(13, [])];
const time = (f: BookingForm) => formatTimeOfDay(f.start, f.end);

describe('a form opened from picked slots', () => {
  const rooms = [withSlots(1, slots(1, 9, 6)), withSlots(2, slots(2, 9, 4), 'car')];
  const picks = [rooms[0].freeTimeList[3], rooms[0].freeTimeList[2]];
  const opened = openForm({ areaId: 11, date: at(0, 0), start: at(10, 0), end: at(11, 0), rooms, picks }, at(8, 0));

  it('shows the picks ticked until the first rooms load, then the room\'s slots unticked, keeping the times', () => {
    expect(opened.form.grid).toEqual(picks);
    expect(opened.form.selection.picks).toEqual(picks);
    expect(opened.rooms).toEqual({ areaId: 11, date: at(0, 0) });
    const loaded = applyRooms(opened.form, rooms);
    expect(loaded.grid).toHaveLength(6);
    expect(loaded.selection.picks).toEqual([]);
    expect(time(loaded)).toBe('10:00 - 11:00');
    expect(loaded.loading).toBe(false);
  });

  it('gives the same form whichever of areas and rooms answers first', () => {
    const areasFirst = applyRooms(applyAreas(opened.form, AREAS, at(8, 0)).form, rooms);
    const roomsFirst = applyAreas(applyRooms(opened.form, rooms), AREAS, at(8, 0)).form;
    expect(roomsFirst).toEqual(areasFirst);
    expect(roomsFirst).toMatchObject({ areaName: 'Area 11', roomName: 'Room 1', capacityText: '6', roomDescription: 'desc 1' });
  });
});

describe('a form opened for a catalogue room', () => {
  it.each([
    ['10:07 in a 15-minute area', at(10, 7), area(11, [room(1, 'Asama')], 15, '09:00', '17:45'), '10:15 - 10:45', '2030/05/01'],
    ['20:00 after an 18:00 closing', at(20, 0), area(11, [room(1, 'Asama')], 30), '09:00 - 09:30', '2030/05/02'],
    ['07:00 before opening', at(7, 0), area(11, [room(1, 'Asama')], 30), '09:00 - 09:30', '2030/05/01'],
  ])('at %s proposes %s on %s and then loads that day', (_name, now, a, shown, day) => {
    const { form, rooms } = openForm({ areaId: 11, date: now, room: room(1, 'Asama') }, now);
    expect(rooms).toBeNull();
    const applied = applyAreas(form, [a], now);
    expect(time(applied.form)).toBe(shown);
    expect(applied.form.dateText).toBe(day);
    expect(applied.rooms).toEqual({ areaId: 11, date: parseDateString(day) });
    expect(applied.form.loading).toBe(true);
  });

  it('takes the room type from the rooms load, so a car shows as one', () => {
    const { form } = openForm({ areaId: 11, date: at(8, 0), room: room(2, 'Fuji', '') }, at(8, 0));
    expect(applyRooms(form, [withSlots(1, []), withSlots(2, slots(2, 9, 2), 'Car')]).roomType).toBe('Car');
  });
});

describe('choices on the form', () => {
  const opened = applyRooms(applyAreas(openForm({ areaId: 11, date: at(8, 0), room: room(1, 'Asama') }, at(8, 0)).form, AREAS, at(8, 0)).form,
    [withSlots(1, slots(1, 9, 6)), withSlots(2, slots(2, 9, 4), 'car')]);

  it('starts an area on its first room and the unrounded opening half hour, and reloads its rooms', () => {
    const chosen = chooseArea(opened, 1)!;
    expect(chosen.form).toMatchObject({ areaId: 12, roomId: 3, roomName: 'Naniwa', resolution: 60, loading: true });
    expect(time(chosen.form)).toBe('09:00 - 09:30');
    expect(chosen.rooms.areaId).toBe(12);
  });

  it('keeps an area without rooms for later reloads and shows it empty', () => {
    const chosen = chooseArea(opened, 2)!;
    expect(chosen.form).toMatchObject({ roomId: 0, roomName: '', capacityText: '0', roomDescription: '-' });
    expect(chooseDate(chosen.form, at(0, 0, 3)).rooms).toEqual({ areaId: 13, date: at(0, 0, 3) });
  });

  it('switches room only among two or more, keeping the times', () => {
    const switched = chooseRoom(opened, 1);
    expect(switched).toMatchObject({ roomId: 2, roomType: 'car', capacityText: '5' });
    expect(switched.grid).toHaveLength(4);
    expect(time(switched)).toBe(time(opened));
    const single = chooseArea(opened, 1)!.form;
    expect(chooseRoom(single, 0)).toBe(single);
  });

  it('follows the picked run with its times, and falls back to the opening half hour when cleared', () => {
    const picked = tapSlot(tapSlot(opened, 4), 2);
    expect(time(picked)).toBe('10:00 - 11:30');
    const cleared = tapSlot(tapSlot(picked, 2), 2);
    expect(cleared.selection.picks).toEqual([]);
    expect(time(cleared)).toBe('09:00 - 09:30');
  });

  it('ignores slot taps while loading', () => {
    const loading = chooseDate(opened, at(0, 0, 2)).form;
    expect(tapSlot(loading, 0)).toBe(loading);
  });

  it('reads date texts with "/" or "-" and refuses what names no day', () => {
    expect(parseDateString('2030/05/01')).toEqual(at(0, 0));
    expect(parseDateString('2030-05-01')).toEqual(at(0, 0));
    expect(parseDateString('2030/02/30')).toBeNull();
    expect(formatDateText(at(0, 0))).toBe('2030/05/01');
  });
});
