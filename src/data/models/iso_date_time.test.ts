/*
 * Checks the reading of server date texts and the writing back to ISO form. Texts without a zone
 * are compared with local dates and those with one with UTC instants, so the results hold in
 * whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 09:00 at +09:00 is 00:00, and 23:00 at -01 becomes 00:00
  // on the next day.
  it.each([
    ['2024-05-13', new Date(2024, 4, 13), false],
    ['2024-05-13T08:30:00', new Date(2024, 4, 13, 8, 30), false],
    ['2024-05-13 08:30', new Date(2024, 4, 13, 8, 30), false],
    ['20240513T0830', new Date(2024, 4, 13, 8, 30), false],
    ['2024-05-13T08:30:00.250', new Date(2024, 4, 13, 8, 30, 0, 250), false],
    ['2024-05-13T00:00:00Z', new Date(Date.UTC(2024, 4, 13)), true],
    ['2024-05-13T09:00:00+09:00', new Date(Date.UTC(2024, 4, 13)), true],
    ['2024-05-13T09:00:00+0900', new Date(Date.UTC(2024, 4, 13)), true],
    ['2024-05-12T23:00:00-01', new Date(Date.UTC(2024, 4, 13)), true],
  ])('reads %s', (text, date, isUtc) => {
    const v = parseIsoDateTime(text);
    expect(v?.date).toEqual(date);
    expect(v?.isUtc).toBe(isUtc);
  });

  it.each(['', 'abc', '2024/05/13', '2024-13-01', '2024-02-30', '2024-05-13T25:00', '13-05-2024'])('gives no date for %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  // Digits beyond the sixth are cut, not rounded: .1234567 is written as .123456. An offset is not
  // kept; the value comes back in UTC with "Z".
  it.each([
    ['2024-05-13T00:00:00', '2024-05-13T00:00:00.000'],
    ['2024-05-13T00:00:00Z', '2024-05-13T00:00:00.000Z'],
    ['2024-05-13', '2024-05-13T00:00:00.000'],
    ['2024-05-13T07:08:09.123456', '2024-05-13T07:08:09.123456'],
    ['2024-05-13T07:08:09.1234567Z', '2024-05-13T07:08:09.123456Z'],
    ['2024-05-13T09:00:00+09:00', '2024-05-13T00:00:00.000Z'],
  ])('writes %s back as %s', (text, written) => {
    expect(parseIsoDateTime(text)?.toIsoText()).toBe(written);
  });
});
