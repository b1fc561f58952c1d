import { describe, expect, it } from 'vitest';
import { RecordError } from './json_reader';
import { recordJson } from '../../testing/today_record_fixture';
import { TodayRecordModel } from './today_record_model';

describe('TodayRecordModel.fromJson', () => {
  it('reads a record, the working date in local time', () => {
    const r = TodayRecordModel.fromJson(recordJson());
    expect(r).toMatchObject({ id: 41, checkinType: 1, checkoutType: 0, checkinLatitude: 35.689634, checkoutLatitude: null, isParttime: true });
    expect([r.workingDate.getFullYear(), r.workingDate.getMonth(), r.workingDate.getDate(), r.workingDate.getHours()]).toEqual([2024, 4, 13, 0]);
  });

  it.each([
    ['no "displayStartWorkingTime"', { displayStartWorkingTime: undefined }, { displayStartWorkingTime: '' }],
    ['no flags', { isParttime: undefined, isStaffing: null, canModify: undefined }, { isParttime: false, isStaffing: false, canModify: false }],
    // One number type in JSON: 35 and 35.0 read alike.
    ['a whole-number latitude', { checkinLatitude: 35 }, { checkinLatitude: 35 }],
  ])('reads %s', (_, over, expected) => {
    expect(TodayRecordModel.fromJson(recordJson(over))).toMatchObject(expected);
  });

  it.each([
    ['no "displayEndWorkingTime"', { displayEndWorkingTime: undefined }],
    ['no "id"', { id: undefined }],
    ['a text punch number', { checkinType: '1' }],
    ['a fractional id', { id: 41.5 }],
    ['a text coordinate', { checkinLatitude: '35.68' }],
    ['a working date that is no date-time', { workingDate: 'yesterday' }],
    ['a flag given as text', { isSaturday: 'false' }],
  ])('refuses %s', (_, over) => {
    expect(() => TodayRecordModel.fromJson(recordJson(over))).toThrow(RecordError);
  });

  it('refuses what is not an object', () => {
    expect(() => TodayRecordModel.fromJson([recordJson()])).toThrow(RecordError);
  });

  it('writes 21 keys back, the check-in longitude under "checkinLongitude"', () => {
    const json = TodayRecordModel.fromJson(recordJson()).toJson();
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).toMatchObject({ checkinLongitude: 139.692101, workingDate: '2024-05-13T00:00:00.000' });
    expect(json).not.toHaveProperty('isParttime');
  });
});
