import { describe, expect, it } from 'vitest';
import { readHourMinute, stepHour, stepMinute } from './time_steps';

describe('time spinners', () => {
  it.each([
    [22, 1, 23], [23, 1, 0], [0, -1, 23], [5, -1, 4],
  ] as const)('hour %i stepped %i is %i', (h, s, to) => {
    expect(stepHour(h, s)).toBe(to);
  });

  it.each([
    [59, 1, 1, 0], [0, -1, 1, 59], [45, 1, 15, 0], [0, -1, 15, 45], [30, 1, 15, 45],
  ] as const)('minute %i stepped %i by %i is %i', (m, s, by, to) => {
    expect(stepMinute(m, s, by)).toBe(to);
  });

  it.each([
    ['01:30', { hours: 1, minutes: 30 }],
    ['', null],
    ['1:30', null],
    ['24:00', null],
    ['ab:cd', null],
  ])('reads %j as %j', (text, value) => {
    expect(readHourMinute(text)).toEqual(value);
  });
});
