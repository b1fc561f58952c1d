import { describe, expect, it } from 'vitest';
import { breakInHours, isBreakAccepted, stepBreakHours, stepBreakMinutes } from './break_time';

describe('break spinners', () => {
  it.each([
    ['hour up', (v: number) => stepBreakHours(v, 1), 1, [2, 3]],
    ['hour up wraps', (v: number) => stepBreakHours(v, 1), 22, [23, 1]],
    ['hour down wraps', (v: number) => stepBreakHours(v, -1), 2, [1, 23]],
    ['minute up', (v: number) => stepBreakMinutes(v, 1), 45, [50, 55, 0, 5]],
    ['minute down wraps', (v: number) => stepBreakMinutes(v, -1), 5, [0, 55, 50]],
  ])('%s', (_, step, start, expected) => {
    const seen: number[] = [];
    let v = start;
    for (let i = 0; i < expected.length; i++) seen.push((v = step(v)));
    expect(seen).toEqual(expected);
  });

  it('offers 23 hours (never 0) and 12 minute values', () => {
    const hours = new Set<number>();
    let h = 1;
    for (let i = 0; i < 50; i++) hours.add((h = stepBreakHours(h, 1)));
    expect([...hours].sort((a, b) => a - b)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    const minutes = new Set<number>();
    let m = 0;
    for (let i = 0; i < 50; i++) minutes.add((m = stepBreakMinutes(m, -1)));
    expect([...minutes].sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, i) => i * 5));
  });
});

describe('the break against the hours worked', () => {
  it.each([
    [8.5, 1, 0, true],
    [8.5, 8, 30, false],
    [8.5, 8, 25, true],
    [1.75, 1, 30, true],
    [0, 1, 0, false],
  ])('hours worked %s, break %s:%s → accepted %s', (worked, h, m, accepted) => {
    expect(isBreakAccepted(worked, breakInHours(h, m))).toBe(accepted);
  });
});
