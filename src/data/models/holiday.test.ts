/*
 * Checks how calendar entries become dated holidays, one at a time and as a list. An entry has
 * three outcomes: a date, null when it names no day, or an error. The list drops the nulls but
 * lets an error refuse the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { Holiday, readHolidayList } from './holiday';

/**
 * Takes the month as written, 1 to 12; the Date constructor counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('Holiday.fromJson', () => {
  it.each([
    ['a text', { calDate: '20240506', calName: 'Children' }],
    ['an integer', { calDate: 20240506 }],
    ['no name', { calDate: '20240506', calName: null }],
  ])('reads "calDate" given as %s as local midnight of that day', (_name, json) => {
    expect(Holiday.fromJson(json)?.date).toEqual(day(2024, 5, 6));
  });

  // The length alone decides here: "2024-05-06" has ten characters, so it gives null although it
  // is a real date.
  it.each([
    ['no "calDate"', {}],
    ['a null "calDate"', { calDate: null }],
    ['seven digits', { calDate: '2024056' }],
    ['a dashed date', { calDate: '2024-05-06' }],
    ['an integer of nine digits', { calDate: 202405061 }],
  ])('names no day for %s', (_name, json) => {
    expect(Holiday.fromJson(json)).toBeNull();
  });

  // Eight characters must form a real day: 20240231 would roll over to 2 March, which no longer
  // matches the day asked for, so it throws instead of giving null.
  it.each([
    ['eight characters that are no number', { calDate: '2024ab06' }],
    ['an impossible day', { calDate: '20240231' }],
    ['month 13', { calDate: '20241301' }],
    ['a name that is no text', { calDate: '20240506', calName: 5 }],
    ['a "calDate" that is a list', { calDate: ['20240506'] }],
    ['not an object', ['20240506']],
    ['null', null],
  ])('refuses %s', (_name, json) => {
    expect(() => Holiday.fromJson(json)).toThrow();
  });
});

describe('readHolidayList', () => {
  it('sorts newest first and leaves out the entries without a day', () => {
    const list = readHolidayList([{ calDate: 20240101 }, { calName: 'undated' }, { calDate: '20240505' }, { calDate: 20240311 }]);
    expect(list.map((h) => h.date)).toEqual([day(2024, 5, 5), day(2024, 3, 11), day(2024, 1, 1)]);
  });

  it.each([
    ['one unreadable element', [{ calDate: '20240101' }, { calDate: '20240231' }]],
    ['an object', { calDate: '20240101' }],
    ['a text', '20240101'],
  ])('refuses %s', (_name, json) => {
    expect(() => readHolidayList(json)).toThrow();
  });
});
