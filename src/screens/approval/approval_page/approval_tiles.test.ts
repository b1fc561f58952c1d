import { describe, expect, it } from 'vitest';
import { badgeText } from '../../../data/models/notification_number';
import { showsBadge } from './approval_tiles';

describe('approval tile badges', () => {
  it.each([
    ['', true],
    ['0', false],
    ['5', true],
    ['99+', true],
  ])('text "%s" shows a badge: %s', (text, shown) => {
    expect(showsBadge(text)).toBe(shown);
  });

  it.each([[0, '0'], [99, '99'], [100, '99+'], [250, '99+']])('count %i reads "%s"', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });
});
