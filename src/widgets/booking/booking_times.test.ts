import { describe, expect, it } from 'vitest';
import {
  commonRoundedMinute,
  defaultTimes,
  formatTimeOfDay,
  nearestIndex,
  stepOf,
  timeLists,
  turnWheel,
  type TimeOfDay,
} from './booking_times';

const t = (text: string): TimeOfDay => ({ hour: Number(text.slice(0, 2)), minute: Number(text.slice(3, 5)) });
const at = (text: string) => new Date(2024, 4, 1, Number(text.slice(0, 2)), Number(text.slice(3, 5)));
const show = (x: TimeOfDay) => formatTimeOfDay(x, x).slice(0, 5);

describe('rounding and steps', () => {
  it.each([
    ['10:50', 15, '11:00'],
    ['10:00', 15, '10:00'],
    ['10:45', 60, '11:00'],
    ['10:07', 15, '10:15'],
    ['10:00', 120, '10:00'],
    ['10:01', 120, '11:00'],
    ['23:50', 30, '24:00'],
  ])('%s up to a step of %i is %s', (time, step, rounded) => {
    expect(show(commonRoundedMinute(t(time), step))).toBe(rounded);
  });

  it.each([[15, 15], [20, 20], [30, 30], [45, 60], [60, 60], [62, 120], [65, 120], [90, 60]])('resolution %i steps by %i', (r, s) => {
    expect(stepOf(r)).toBe(s);
  });

  it.each([
    [30, 19, '09:00', '18:00', '09:30', '18:30'],
    [45, 13, '09:00', '18:00', '09:45', '18:45'],
    [60, 10, '09:00', '18:00', '10:00', '19:00'],
  ])('09:00–18:00 by %i: %i entries each', (step, count, firstStart, lastStart, firstEnd, lastEnd) => {
    const { starts, ends } = timeLists(at('09:00'), at('18:00'), step);
    expect([starts.length, ends.length]).toEqual([count, count]);
    expect([show(starts[0]), show(starts[count - 1]), show(ends[0]), show(ends[count - 1])]).toEqual([firstStart, lastStart, firstEnd, lastEnd]);
  });
});

describe('time dialog wheels', () => {
  const { starts, ends } = timeLists(at('09:00'), at('18:00'), 30);

  it.each([
    ['start', 5, { start: 2, end: 4 }, { start: 5, end: 5 }],
    ['start', 4, { start: 2, end: 4 }, { start: 4, end: 4 }],
    ['start', 3, { start: 2, end: 4 }, { start: 3, end: 4 }],
    ['end', 1, { start: 2, end: 4 }, { start: 1, end: 1 }],
    ['end', 2, { start: 2, end: 4 }, { start: 2, end: 2 }],
  ] as const)('turning %s to %i from %o gives %o', (which, index, from, to) => {
    expect(turnWheel(which, index, from, starts, ends)).toEqual(to);
  });

  it.each([
    ['10:00', 2],
    ['10:07', 2],
    ['10:20', 3],
    ['06:00', 0],
    ['23:00', 18],
  ])('%s opens the start wheel at entry %i', (time, index) => {
    expect(nearestIndex(starts, t(time))).toBe(index);
  });

  it('has no entry to open at in an empty list', () => {
    expect(nearestIndex([], t('10:00'))).toBe(-1);
  });
});

describe('default times', () => {
  const keep = { start: t('07:13'), end: t('07:13') };
  const area = (opening: string, closing: string, resolution: number) => ({ opening: at(opening), closing: at(closing), resolution, ...keep });

  it.each([
    ['after closing', '20:00', area('09:00', '18:00', 30), '09:00 - 09:30', true],
    ['after closing, off-step opening', '20:00', area('09:10', '18:00', 30), '09:30 - 10:00', true],
    ['r 15 mid-day', '10:07', area('09:00', '17:45', 15), '10:15 - 10:45', false],
    ['r 15 near closing', '17:40', area('09:00', '17:45', 15), '17:45 - 18:00', false],
    ['r 30 near closing', '17:20', area('09:00', '17:30', 30), '17:30 - 18:00', false],
    ['r 30 before opening', '07:00', area('09:00', '18:00', 30), '09:00 - 09:30', false],
    ['r 30 at closing', '18:00', area('09:00', '18:00', 30), '18:00 - 18:30', false],
    ['r 60', '09:40', area('09:00', '18:00', 60), '10:00 - 10:30', false],
    ['r 60 on the hour', '10:00', area('09:00', '18:00', 60), '10:00 - 10:30', false],
    ['r 62 keeps minute 0', '11:00', area('09:00', '18:00', 62), '11:00 - 11:30', false],
    ['r 62 goes to the next hour', '11:05', area('09:00', '18:00', 62), '12:00 - 12:30', false],
    ['r 20 keeps the times', '10:07', area('09:00', '18:00', 20), '07:13 - 07:13', false],
  ])('%s: at %s gives %s', (_name, now, input, shown, tomorrow) => {
    const result = defaultTimes({ now: at(now), ...input });
    expect(formatTimeOfDay(result.start, result.end)).toBe(shown);
    expect(result.tomorrow).toBe(tomorrow);
  });
});
