import { describe, expect, it } from 'vitest';
import { LocationDistance, realText } from './cal_location';

const p = (lat: number, lon: number) => new LocationDistance(lat, lon);

describe('LocationDistance.distanceInMetres', () => {
  it.each([
    ['equal points', p(35.689634, 139.692101), p(35.689634, 139.692101), 0],
    // cos(lat)² + sin(lat)² rounds past 1 here: acos gives NaN, which counts as 0.
    ['equal points whose arccos argument rounds past 1', p(77.374931, 139.767125), p(77.374931, 139.767125), 0],
    ['one degree of latitude on a meridian', p(35, 139), p(36, 139), 111189.6],
    ['one degree of latitude at the equator', p(0, 0), p(1, 0), 111189.6],
  ])('%s', (_, a, b, metres) => {
    expect(a.distanceInMetres(b)).toBeCloseTo(metres, 1);
  });

  it('is symmetric and never NaN', () => {
    const tokyo = p(35.681236, 139.767125);
    const shinjuku = p(35.689634, 139.692101);
    const d = tokyo.distanceInMetres(shinjuku);
    expect(d).toBeGreaterThan(6700);
    expect(d).toBeLessThan(6900);
    expect(shinjuku.distanceInMetres(tokyo)).toBeCloseTo(d, 6);
  });
});

describe('realText', () => {
  it.each([
    [35, '35.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [139.7671, '139.7671'],
    [35.681236, '35.681236'],
    [1 + 5 / 60, String(1 + 5 / 60)],
  ])('%s → %s', (value, text) => {
    expect(realText(value)).toBe(text);
    expect(Number(realText(value))).toBe(value);
  });
});
