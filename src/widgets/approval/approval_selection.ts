/**
 * The ticked records of an approval list, in tick order. Records carry their own tick flag for the
 * checkbox; these helpers keep the flag and the list in step and never hold a record twice.
 */
export interface Tickable {
  isChecked: boolean;
}

export function tick<T extends Tickable>(selection: readonly T[], record: T): T[] {
  record.isChecked = true;
  return selection.includes(record) ? [...selection] : [...selection, record];
}

/** Clears the flag and drops every selected record that `same` matches (by default the record itself). */
export function untick<T extends Tickable>(selection: readonly T[], record: T, same: (a: T, b: T) => boolean = (a, b) => a === b): T[] {
  record.isChecked = false;
  return selection.filter((s) => {
    if (!same(s, record)) return true;
    s.isChecked = false;
    return false;
  });
}

/** Adds the group's decidable records not selected yet, in the group's order. */
export function selectAll<T extends Tickable>(selection: readonly T[], group: readonly T[], canDecide: (record: T) => boolean): T[] {
  const next = [...selection];
  for (const record of group) {
    if (!canDecide(record) || next.includes(record)) continue;
    record.isChecked = true;
    next.push(record);
  }
  return next;
}
