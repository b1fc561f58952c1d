import { describe, expect, it } from 'vitest';
import { Holiday } from './holiday';

describe('Holiday.fromJson', () => {
  it('reads "calDate" as local midnight of that day', () => {
    expect(Holiday.fromJson({ calDate: '20240506', name: 'Children' }).date).toEqual(new Date(2024, 4, 6));
  });

  it.each([
    ['a dashed date', { calDate: '2024-05-06' }],
    ['a number', { calDate: 20240506 }],
    ['an impossible day', { calDate: '20240231' }],
    ['month 13', { calDate: '20241301' }],
    ['a missing key', {}],
    ['not an object', ['20240506']],
    ['null', null],
  ])('refuses %s', (_name, json) => {
    expect(() => Holiday.fromJson(json)).toThrow();
  });
});
