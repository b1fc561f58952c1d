import { describe, expect, it } from 'vitest';
import { storedDecimal, storedWholeNumber } from './stored_number';

describe('stored numbers', () => {
  it.each([
    ['12', 12, 12],
    [' -3 ', -3, -3],
    ['+0', 0, 0],
    ['35.689634', null, 35.689634],
    ['139.', null, 139],
    ['-.5', null, -0.5],
    ['1e3', null, 1000],
    ['9007199254740993', null, 9007199254740992],
    ['', null, null],
    ['   ', null, null],
    ['null', null, null],
    ['0x10', null, null],
    ['Infinity', null, null],
    ['1e999', null, null],
    ['1.2.3', null, null],
    ['12abc', null, null],
  ])('%j reads as whole %s, decimal %s', (text, whole, decimal) => {
    expect(storedWholeNumber(text)).toBe(whole);
    expect(storedDecimal(text)).toBe(decimal);
  });

  it('an absent text is no number', () => {
    expect(storedWholeNumber(null)).toBeNull();
    expect(storedDecimal(null)).toBeNull();
  });
});
