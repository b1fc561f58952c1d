import type { EntitleDayModel } from '../../../data/models/entitle_day_model';

/** At most `digits` decimals, no trailing zeros, no grouping. */
function upTo(value: number, digits: number): string {
  return String(Number(value.toFixed(digits)));
}

/** The days left of a type: "-" when hidden; three decimals at most for types 2 and 3, four otherwise. */
export function remainText(entry: EntitleDayModel): string {
  if (!entry.showRemain) return '-';
  return upTo(entry.remain, entry.leaveTypeId === 2 || entry.leaveTypeId === 3 ? 3 : 4);
}

/** An adjustment with one decimal at least: 2 → "2.0", 1.25 → "1.25". */
export function adjustText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
