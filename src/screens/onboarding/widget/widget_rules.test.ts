import { describe, expect, it } from 'vitest';
import { CHOICE_LINE_PX, dialogListHeight, initialIndex, isValueEntrySelected, postCodeInput, SELECTION_LINE_PX } from './widget_rules';

describe('onboarding dialogs', () => {
  it.each([
    [3, SELECTION_LINE_PX, 180],
    [6, SELECTION_LINE_PX, 360],
    [10, SELECTION_LINE_PX, 360],
    [2, CHOICE_LINE_PX, 100],
    [8, CHOICE_LINE_PX, 360],
  ])('%i lines of %i px make a list %i px high', (items, line, height) => {
    expect(dialogListHeight(items, line)).toBe(height);
  });

  it.each([
    [['Japan', 'Vietnam', 'Japan'], 'Japan', 0],
    [['Japan', 'Vietnam'], 'Vietnam', 1],
    [['Japan', 'Vietnam'], 'Korea', 0],
  ])('opens %j at the selected %j', (items, selected, index) => {
    expect(initialIndex(items, selected)).toBe(index);
  });

  it('marks the value entry whose upper-case value translates to the text on show', () => {
    const tr = (k: string) => ({ FATHER: '父', MOTHER: '母' })[k] ?? k;
    expect(['Father', 'Mother', undefined].map((v) => isValueEntrySelected('父', v, tr))).toEqual([true, false, false]);
  });
});

describe('the post-code field', () => {
  it.each([
    ['150-0043', '1500043'],
    ['abc123', '123'],
    ['12345678', '1234567'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(postCodeInput(typed)).toBe(kept);
  });
});
