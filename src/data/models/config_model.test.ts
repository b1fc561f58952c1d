import { describe, expect, it } from 'vitest';
import { ConfigModel } from './config_model';
import { RecordError } from './json_reader';

const full = {
  id: 4,
  module: 'QUORVANE',
  key: 'QuorvaneAndroid',
  intValue: null,
  boolValue: true,
  dateTimeValue: null,
  value: '1.4.2',
  bannerHome: 'https://example.test/home.png',
  bannerApproval: null,
  bannerOther: 'https://example.test/other.png',
  mailDomain: 'quorvane.example',
  periodProfile: 3,
  checkinDistance: 500,
};

describe('ConfigModel.fromJson', () => {
  it('reads a full record', () => {
    const m = ConfigModel.fromJson(full);
    expect(m).toMatchObject({
      id: 4, key: 'QuorvaneAndroid', boolValue: true, value: '1.4.2', bannerApproval: null,
      bannerHome: 'https://example.test/home.png', mailDomain: 'quorvane.example', periodProfile: 3, checkinDistance: 500,
    });
  });

  it('defaults the optional keys of a minimal record', () => {
    const m = ConfigModel.fromJson({ periodProfile: 2 });
    expect(m).toMatchObject({
      id: null, module: null, boolValue: null, value: null, bannerHome: null, mailDomain: '', checkinDistance: null,
    });
  });

  it.each([
    ['periodProfile missing', { periodProfile: undefined }],
    ['periodProfile null', { periodProfile: null }],
    ['periodProfile as text', { periodProfile: '3' }],
    ['periodProfile with a fraction', { periodProfile: 2.5 }],
    ['dateTimeValue set', { dateTimeValue: '2024-05-13T00:00:00' }],
    ['boolValue as text', { boolValue: 'true' }],
    ['value as number', { value: 142 }],
    ['checkinDistance as text', { checkinDistance: '500' }],
    ['mailDomain as number', { mailDomain: 1 }],
  ])('refuses a record with %s', (_, change) => {
    expect(() => ConfigModel.fromJson({ ...full, ...change })).toThrow(RecordError);
  });

  it('reads a whole distance written with a fraction alike', () => {
    expect(ConfigModel.fromJson({ ...full, checkinDistance: 500.0 }).checkinDistance).toBe(500);
  });
});
