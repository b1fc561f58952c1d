import { describe, expect, it } from 'vitest';
import { backFor } from './booked_info_rules';

describe('backFor', () => {
  it.each([
    [1, 'home'], [2, 'allAppsOnTop'], [0, 'stay'], [3, 'stay'],
  ])('QR origin %i: %s', (origin, action) => {
    expect(backFor(origin)).toBe(action);
  });
});
