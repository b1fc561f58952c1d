import { describe, expect, it } from 'vitest';
import { RecordError } from './json_reader';
import { UserModel } from './user_model';

describe('UserModel', () => {
  it('reads the token answer and writes its own map form', () => {
    const user = UserModel.fromJson({
      id: 12, username: 'Leader01', access_token: 'tok', refresh_token: 'ref', geolocation_key: 'g',
      error: null, sms: 2, fes: 1, pr: 1, af: 0, vd: 3, level: 4, timesheet_mode: 1, user_vendor: 0,
    });
    expect(Object.entries(user.toJson())).toEqual([
      ['id', 12], ['username', 'Leader01'], ['accessToken', 'tok'], ['refreshToken', 'ref'], ['geolocationKey', 'g'],
      ['error', null], ['sms', 2], ['fes', 1], ['pr', 1], ['af', 0], ['vd', 3], ['level', 4],
      ['timeSheetMode', 1], ['userVendor', 0],
    ]);
  });

  it('defaults absent levels to 0 and texts to null', () => {
    const user = UserModel.fromJson({ error: 'The account or password is incorrect.' });
    expect(user).toMatchObject({ id: null, accessToken: null, sms: 0, timesheetMode: 0, userVendor: 0 });
    expect(user.error).toBe('The account or password is incorrect.');
  });

  it.each([
    [undefined, false],
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])('sms %j gives HR permission %s', (sms, hr) => {
    expect(UserModel.fromJson({ sms }).hrPermission).toBe(hr);
  });

  it.each([
    ['sms as text', { sms: '2' }],
    ['user_vendor with a fraction', { user_vendor: 0.5 }],
    ['access_token as number', { access_token: 123 }],
    ['error as object', { error: {} }],
  ])('refuses an answer with %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(RecordError);
  });
});
