import { describe, expect, it } from 'vitest';
import { toJsonText } from './json_text';
import { WorkingTime } from './working_time';
import { workingTimeJson } from './working_time_fixture';

const written = (extra: Record<string, unknown> = {}) => WorkingTime.fromJson(workingTimeJson(extra)).toJson();

describe('WorkingTime', () => {
  it('writes 33 PascalCase keys in the server order, with its spellings', () => {
    const keys = Object.keys(written());
    expect(keys).toHaveLength(33);
    expect(keys.slice(0, 5)).toEqual(['Id', 'Date', 'CheckinType', 'CheckoutType', 'CheckinLongitute']);
    expect(keys.at(-1)).toBe('IsCheckoutYesterDay');
  });

  it.each([
    ['an absent shown check-in', {}, 'DisplayStartWorkingTime', ''],
    ['an absent shown check-out', {}, 'DisplayEndWorkingTime', null],
    ['an empty shown check-out', { displayEndWorkingTime: '' }, 'DisplayEndWorkingTime', ''],
    ['an absent reason', {}, 'Reason', ''],
    ['an absent status', {}, 'Status', null],
    ['an absent requested check-in', {}, 'DisplayEditStartWorkingTime', ''],
    ['an absent day text', {}, 'Date', null],
    ['a local working date', {}, 'WorkingDate', '2024-05-13T00:00:00.000'],
    ['a UTC working date', { workingDate: '2024-05-13T00:00:00Z' }, 'WorkingDate', '2024-05-13T00:00:00.000Z'],
    ['microseconds', { workingDate: '2024-05-13T08:00:00.123456' }, 'WorkingDate', '2024-05-13T08:00:00.123456'],
    ['an unreadable working date', { workingDate: 'soon' }, 'WorkingDate', null],
    ['an absent check-in time', {}, 'StartWorkingTime', null],
  ])('%s is written back as the server expects', (_, extra, key, value) => {
    expect(written(extra)[key]).toEqual(value);
  });

  it('writes coordinates as decimals and leaves the app-only flags out', () => {
    const w = WorkingTime.fromJson(workingTimeJson({ status: 4 }));
    w.wasSubmitted = true;
    w.isEdited = true;
    const text = toJsonText(w.toJson());
    expect(text).toContain('"CheckoutLongitute":0.0');
    expect(text).toContain('"Status":4');
    expect(text).not.toMatch(/wasSubmitted|isEdited|isSelected/i);
  });

  it.each([
    ['no "id"', { id: undefined }],
    ['a null flag', { canModify: null }],
    ['a text coordinate', { checkinLatitude: '35.6' }],
    ['a number as working date', { workingDate: 20240513 }],
    ['no working date', { workingDate: undefined }],
    ['a fraction where an integer belongs', { deviceId: 0.5 }],
  ])('refuses %s', (_, extra) => {
    expect(() => WorkingTime.fromJson(workingTimeJson(extra))).toThrow();
  });
});
