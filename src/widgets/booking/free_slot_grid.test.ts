import { describe, expect, it } from 'vitest';
import { FreeTimeRoom, ItemRoomMRBS } from '../../data/models/mrbs';
import { checkChoosenTime, NO_SELECTION, numberFreeBlocks, pickSpan, slotLabel, type SlotSelection } from './free_slot_grid';

function slot(id: number, start: string, end: string, roomId = 1): FreeTimeRoom {
  return new FreeTimeRoom(id, `2024-05-01 ${start}:00`, `2024-05-01 ${end}:00`, roomId, '', 6, 'Room', false, false, false, false);
}

function room(roomId: number, slots: FreeTimeRoom[]): ItemRoomMRBS {
  return new ItemRoomMRBS(slots, 10, 'HQ', roomId, '', 6, 'Room', 'room');
}

/** Eight back-to-back half hours from 09:00 in one block, as numbering leaves them. */
function block(roomId = 1): FreeTimeRoom[] {
  return Array.from({ length: 8 }, (_, i) => {
    const h = (m: number) => `${String(9 + Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
    return slot(1, h(i * 30), h(i * 30 + 30), roomId);
  });
}

function tapAll(slots: FreeTimeRoom[], taps: number[], from: SlotSelection = NO_SELECTION): SlotSelection {
  return taps.reduce((sel, i) => checkChoosenTime(sel, slots, i), from);
}

const indexes = (sel: SlotSelection, slots: FreeTimeRoom[]) => sel.picks.map((p) => slots.indexOf(p));

describe('free-block numbering', () => {
  it('joins back-to-back slots and starts a new number after a gap, per room', () => {
    const rooms = numberFreeBlocks([
      room(1, [slot(7, '09:00', '09:30'), slot(8, '09:30', '10:00'), slot(9, '10:30', '11:00'), slot(3, '11:00', '11:30')]),
      room(2, [slot(40, '09:00', '09:30')]),
    ]);
    expect(rooms[0].freeTimeList.map((s) => s.id)).toEqual([7, 7, 8, 8]);
    expect(rooms[1].freeTimeList.map((s) => s.id)).toEqual([40]);
  });
});

describe('slot selection', () => {
  const slots = block();

  it.each([
    ['0 then 3 fills the run', [0, 3], [0, 1, 2, 3]],
    ['0, 3, then a picked slot keeps that one alone', [0, 3, 1], [1]],
    ['tapping the only pick again clears it', [0, 3, 1, 1], []],
    ['4, 1, 6 ends with 1 to 6', [4, 1, 6], [4, 3, 2, 1, 5, 6]],
    ['5, 4, 3 keeps the pick order', [5, 4, 3], [5, 4, 3]],
    ['a single tap', [2], [2]],
  ])('%s', (_name, taps, picked) => {
    expect(indexes(tapAll(slots, taps), slots)).toEqual(picked);
  });

  it('starts again from one slot on a tap in another block or another room', () => {
    const gapped = numberFreeBlocks([room(1, [slot(1, '09:00', '09:30'), slot(2, '09:30', '10:00'), slot(3, '10:30', '11:00')])])[0].freeTimeList;
    const other = block(2);
    const sel = tapAll(gapped, [0, 1]);
    expect(indexes(checkChoosenTime(sel, gapped, 2), gapped)).toEqual([2]);
    const moved = checkChoosenTime(sel, other, 3);
    expect(moved.picks).toEqual([other[3]]);
    expect(moved.roomId).toBe(2);
  });

  it('spans the earliest start to the latest end whatever the pick order', () => {
    const sel = tapAll(slots, [5, 4, 3]);
    expect(pickSpan(sel.picks)).toEqual({ start: '2024-05-01 10:30:00', end: '2024-05-01 12:00:00' });
    expect(pickSpan([])).toBeNull();
    expect(slotLabel(slots[0])).toBe('09:00 - 09:30');
  });
});
