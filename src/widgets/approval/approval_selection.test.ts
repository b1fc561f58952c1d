import { describe, expect, it } from 'vitest';
import { selectAll, tick, untick } from './approval_selection';

const record = (id: number, decidable = true) => ({ id, decidable, isChecked: false });
const decidable = (r: { decidable: boolean }) => r.decidable;

describe('approval selection', () => {
  it('keeps tick order across groups and never holds a record twice', () => {
    const a = [record(1), record(2), record(3, false)];
    const b = [record(4)];
    let selection = tick([], b[0]);
    selection = tick(selection, a[1]);
    selection = selectAll(selection, a, decidable);
    selection = selectAll(selection, a, decidable);
    expect(selection.map((r) => r.id)).toEqual([4, 2, 1]);
    expect(a.map((r) => r.isChecked)).toEqual([true, true, false]);
  });

  it('untick after select all clears that record only', () => {
    const a = [record(1), record(2)];
    let selection = selectAll([], a, decidable);
    selection = untick(selection, a[0]);
    expect(selection.map((r) => r.id)).toEqual([2]);
    expect(a.map((r) => r.isChecked)).toEqual([false, true]);
  });

  it('untick by id drops every selected copy of that id', () => {
    const first = record(7);
    const copy = record(7);
    let selection = tick(tick([], first), copy);
    selection = untick(selection, copy, (x, y) => x.id === y.id);
    expect(selection).toEqual([]);
    expect(first.isChecked).toBe(false);
  });

  it('select all over undecidable records changes nothing', () => {
    const a = [record(1, false)];
    expect(selectAll([], a, decidable)).toEqual([]);
    expect(a[0].isChecked).toBe(false);
  });
});
