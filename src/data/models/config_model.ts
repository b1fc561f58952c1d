import { JsonReader } from './json_reader';

/** The server's configuration record: banners, check-in distance, mail domain, profile period, latest version. */
export class ConfigModel {
  constructor(
    readonly id: number | null,
    readonly module: string | null,
    readonly key: string | null,
    readonly intValue: number | null,
    /** The latest version is mandatory; null counts as false. */
    readonly boolValue: boolean | null,
    /** The latest app version, dotted like the app's own; null when the record carries none. */
    readonly value: string | null,
    readonly bannerHome: string | null,
    readonly bannerApproval: string | null,
    readonly bannerOther: string | null,
    readonly mailDomain: string,
    /** Number of 30-day periods between profile-update prompts. */
    readonly periodProfile: number,
    readonly checkinDistance: number | null,
  ) {}

  static fromJson(json: unknown): ConfigModel {
    const r = new JsonReader(json, 'ConfigModel');
    const model = new ConfigModel(
      r.optInt('id'),
      r.optText('module'),
      r.optText('key'),
      r.optInt('intValue'),
      r.optBool('boolValue'),
      r.optText('value'),
      r.optText('bannerHome'),
      r.optText('bannerApproval'),
      r.optText('bannerOther'),
      r.textOr('mailDomain', ''),
      r.int('periodProfile'),
      r.optInt('checkinDistance'),
    );
    // Not used by the app; anything but null means a record this version does not understand.
    r.nullOnly('dateTimeValue');
    return model;
  }
}
