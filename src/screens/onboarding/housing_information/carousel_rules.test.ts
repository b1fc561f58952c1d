import { describe, expect, it } from 'vitest';
import { nextIndex, previousIndex, slideOffset } from './carousel_rules';

describe('the photo carousel', () => {
  it.each([
    [0, 3, 1, 2],
    [2, 3, 0, 1],
    [0, 1, 0, 0],
    [0, 0, 0, 0],
  ])('from %i of %i goes on to %i and back to %i', (index, count, next, previous) => {
    expect(nextIndex(index, count)).toBe(next);
    expect(previousIndex(index, count)).toBe(previous);
  });

  it('places the last photo left of the first, so turning on from the last comes round to the first', () => {
    expect([0, 1, 2].map((i) => slideOffset(i, 0, 3))).toEqual([0, 1, -1]);
    expect([0, 1, 2].map((i) => slideOffset(i, 2, 3))).toEqual([1, -1, 0]);
  });
});
