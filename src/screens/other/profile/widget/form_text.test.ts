import { describe, expect, it } from 'vitest';
import { digitsOnly } from './form_text';

describe('digits-only fields', () => {
  it.each([
    ['090-1234-5678', 20, '09012345678'],
    ['abc', 20, ''],
    ['123456789012345678901', 20, '12345678901234567890'],
    ['1234567', 7, '1234567'],
    ['１２３', 7, ''],
  ])('%j with at most %i digits keeps %j', (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });
});
