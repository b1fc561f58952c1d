import type { FreeTimeRoom, ItemRoomMRBS } from '../../data/models/mrbs';

/**
 * Numbers each room's free slots into gap-free blocks: a slot that starts where the one before ends
 * keeps that one's number, any other gets the next. The first slot keeps the server's id.
 */
export function numberFreeBlocks(rooms: readonly ItemRoomMRBS[]): ItemRoomMRBS[] {
  return rooms.map((room) => {
    const slots: FreeTimeRoom[] = [];
    room.freeTimeList.forEach((slot, i) => {
      if (i === 0) return slots.push(slot);
      const before = slots[i - 1];
      slots.push(slot.withId(before.endTime === slot.startTime ? before.id : before.id + 1));
    });
    return room.withSlots(slots);
  });
}

/** The picked run of one grid: always gap-free, inside one block of one room. */
export interface SlotSelection {
  /** In the order they were picked. */
  readonly picks: readonly FreeTimeRoom[];
  /** 0 when nothing is picked. */
  readonly roomId: number;
  readonly blockId: number;
  /** Index into the picked room's slot list that a later tap fills towards. */
  readonly anchor: number;
}

export const NO_SELECTION: SlotSelection = { picks: [], roomId: 0, blockId: 0, anchor: 0 };

export function isPicked(selection: SlotSelection, slot: FreeTimeRoom): boolean {
  return selection.picks.includes(slot);
}

function only(slot: FreeTimeRoom, index: number): SlotSelection {
  return { picks: [slot], roomId: slot.roomId, blockId: slot.id, anchor: index };
}

/**
 * Applies a tap on slot `index` of `slots` (one room's list): a first tap or a tap in another room or
 * block starts a new run; a tap on an unpicked slot of the run's block extends the run to reach it; a tap
 * on a picked slot shrinks the run to that slot, or clears it when it was the only one.
 */
export function checkChoosenTime(selection: SlotSelection, slots: readonly FreeTimeRoom[], index: number): SlotSelection {
  const tapped = slots[index];
  if (!tapped) return selection;
  if (selection.picks.length === 0) return only(tapped, index);
  if (tapped.roomId !== selection.roomId || tapped.id !== selection.blockId) return only(tapped, index);

  const wasPicked = isPicked(selection, tapped);
  const picks = [...selection.picks];
  let anchor = selection.anchor;
  const visit = (i: number) => {
    const slot = slots[i];
    if (slot && !picks.includes(slot)) picks.push(slot);
    anchor = i + 1;
  };
  if (anchor <= index) for (let i = anchor; i <= index - 1; i++) visit(i);
  else for (let i = anchor - 1; i >= index + 1; i--) visit(i);

  if (!wasPicked) return { picks: [...picks, tapped], roomId: tapped.roomId, blockId: tapped.id, anchor };
  if (selection.picks.length === 1) return NO_SELECTION;
  return only(tapped, index);
}

/** Earliest start and latest end of the picks ("yyyy-MM-dd HH:mm:ss" texts compare in time order). */
export function pickSpan(picks: readonly FreeTimeRoom[]): { start: string; end: string } | null {
  if (picks.length === 0) return null;
  let start = picks[0].startTime;
  let end = picks[0].endTime;
  for (const p of picks) {
    if (p.startTime < start) start = p.startTime;
    if (p.endTime > end) end = p.endTime;
  }
  return { start, end };
}

/** Hour and minute of a "yyyy-MM-dd HH:mm:ss" slot text. */
export function slotTimeOfDay(text: string): { hour: number; minute: number } {
  const m = /(\d{2}):(\d{2})(?::\d{2})?$/.exec(text);
  return m ? { hour: Number(m[1]), minute: Number(m[2]) } : { hour: 0, minute: 0 };
}

/** A slot's label "HH:mm - HH:mm". */
export function slotLabel(slot: Pick<FreeTimeRoom, 'startTime' | 'endTime'>): string {
  const hm = (text: string) => {
    const t = slotTimeOfDay(text);
    return `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
  };
  return `${hm(slot.startTime)} - ${hm(slot.endTime)}`;
}
