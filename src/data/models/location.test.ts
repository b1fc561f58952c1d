import { describe, expect, it } from 'vitest';
import { RecordError } from './json_reader';
import { Location } from './location';

const good = { id: 1, employeeId: 7, customerCode: 'CUST-01', longitute: 139.767125, latitude: 35.681236 };

describe('Location.fromJson', () => {
  it('reads the server spelling "longitute"', () => {
    expect(Location.fromJson(good)).toEqual(new Location(1, 7, 'CUST-01', 139.767125, 35.681236));
  });

  it('reads whole coordinates like real ones', () => {
    expect(Location.fromJson({ ...good, longitute: 139, latitude: 35 })).toMatchObject({ longitude: 139, latitude: 35 });
  });

  it.each([
    ['longitude under the usual spelling', { longitute: undefined, longitude: 139.7 }],
    ['id missing', { id: undefined }],
    ['id with a fraction', { id: 1.5 }],
    ['customerCode null', { customerCode: null }],
    ['latitude as text', { latitude: '35.68' }],
  ])('refuses %s', (_, change) => {
    expect(() => Location.fromJson({ ...good, ...change })).toThrow(RecordError);
  });
});
