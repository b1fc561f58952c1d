import { describe, expect, it } from 'vitest';
import { crossesReloadBoundary } from './record_time_clock';

const at = (text: string) => new Date(text);

describe('crossesReloadBoundary', () => {
  it.each([
    ['23:59:59 → 00:00:00', '2024-05-13T23:59:59', '2024-05-14T00:00:00', true],
    ['a late tick that skips 00:00:00', '2024-05-13T23:59:59.700', '2024-05-14T00:00:01.100', true],
    ['04:59:59 → 05:00:00', '2024-05-14T04:59:59', '2024-05-14T05:00:00', true],
    ['a tick skipping 05:00:00', '2024-05-14T04:59:59.900', '2024-05-14T05:00:01.000', true],
    ['the second after the boundary', '2024-05-14T00:00:00', '2024-05-14T00:00:01', false],
    ['an ordinary second', '2024-05-14T12:00:00', '2024-05-14T12:00:01', false],
    ['the clock set back over midnight', '2024-05-14T00:00:01', '2024-05-13T23:59:59', false],
    ['a long sleep over midnight', '2024-05-12T22:00:00', '2024-05-14T03:00:00', true],
  ])('%s → %s', (_, previous, now, expected) => {
    expect(crossesReloadBoundary(at(previous), at(now))).toBe(expected);
  });
});
