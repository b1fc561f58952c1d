import { describe, expect, it } from 'vitest';
import { overtimeHoursText } from '../overtime_span';
import { Holiday } from '../../../../data/models/holiday';
import { buildPendingOvertimes, reviewDateColor } from './overtime_days';

const day = (d: number) => new Date(2024, 4, d);
/** The times come on today's date from the form; only hour and minute count. */
const at = (hour: number, minute: number) => new Date(2026, 11, 21, hour, minute);

function sent(first: number, last: number, start: [number, number], end: [number, number]) {
  return buildPendingOvertimes({ startDate: day(first), endDate: day(last), startTime: at(...start), endTime: at(...end), reason: 'Release' }).map(
    (r) => r.toJson(),
  );
}

describe('buildPendingOvertimes', () => {
  it('makes one request per day, 1 to 3 May 18:15 to 19:15, each 1.0 hour, as new records', () => {
    const body = sent(1, 3, [18, 15], [19, 15]);
    expect(body.map((r) => [r.requestDate, r.startTime, r.endTime, r.totalOvertime])).toEqual([
      ['2024-05-01T00:00:00', '2024-05-01T18:15:00', '2024-05-01T19:15:00', 1],
      ['2024-05-02T00:00:00', '2024-05-02T18:15:00', '2024-05-02T19:15:00', 1],
      ['2024-05-03T00:00:00', '2024-05-03T18:15:00', '2024-05-03T19:15:00', 1],
    ]);
    expect(body[0]).toMatchObject({ id: 0, status: 0, account: '', approver: '', dayOfWeek: '', reason: 'Release', isHoliday: false });
  });

  it.each<[string, [number, number], [number, number], string, string]>([
    ['22:00 to 01:00 ends the next day', [22, 0], [1, 0], '2024-05-02T01:00:00', '3.0'],
    ['18:00 to 18:00 lasts 24 hours', [18, 0], [18, 0], '2024-05-02T18:00:00', '24.0'],
    ['18:15 to 19:00 is three quarters', [18, 15], [19, 0], '2024-05-01T19:00:00', '0.75'],
  ])('%s', (_case, start, end, endTime, total) => {
    const [record] = sent(1, 1, start, end);
    expect(record.endTime).toBe(endTime);
    expect(overtimeHoursText(record.totalOvertime as number)).toBe(total);
  });

  it('keeps the weekend days of a range', () => {
    // 3 May 2024 is a Friday, 6 May a Monday.
    expect(sent(3, 6, [18, 0], [19, 0]).map((r) => r.requestDate)).toEqual([
      '2024-05-03T00:00:00', '2024-05-04T00:00:00', '2024-05-05T00:00:00', '2024-05-06T00:00:00',
    ]);
  });

  it('makes nothing without both dates and both times', () => {
    expect(buildPendingOvertimes({})).toEqual([]);
    expect(buildPendingOvertimes({ startDate: day(1), endDate: day(3), startTime: at(18, 0) })).toEqual([]);
  });
});

describe('reviewDateColor', () => {
  // 4 May 2024 is a Saturday, 5 May a Sunday.
  it.each([
    ['a listed holiday, even on a Sunday', day(5), [day(5)], '#00C9C9'],
    ['a Sunday', day(5), [], '#FF0000'],
    ['a Saturday', day(4), [day(5)], '#0099FF'],
    ['a weekday', day(7), [day(5)], '#000000'],
  ])('%s', (_case, date, holidays, color) => {
    expect(reviewDateColor(date, holidays.map((d) => new Holiday(d)))).toBe(color);
  });
});
