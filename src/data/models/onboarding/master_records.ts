import { JsonReader } from '../json_reader';

/** One row of the country/state master. */
export class WorldtatencityModel {
  constructor(
    readonly id: number,
    readonly countryCode: string,
    readonly countryName: string,
    readonly stateCode: string,
    readonly stateName: string,
    readonly govDept: number,
  ) {}

  static fromJson(json: unknown): WorldtatencityModel {
    const r = new JsonReader(json, 'WorldtatencityModel');
    return new WorldtatencityModel(r.int('id'), r.text('countryCode'), r.text('countryName'), r.text('stateCode'), r.text('stateName'), r.int('govDept'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, countryCode: this.countryCode, countryName: this.countryName, stateCode: this.stateCode, stateName: this.stateName, govDept: this.govDept };
  }
}

/** One row of the nationality master. */
export class NationalityModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly country: string,
  ) {}

  static fromJson(json: unknown): NationalityModel {
    const r = new JsonReader(json, 'NationalityModel');
    return new NationalityModel(r.int('id'), r.text('name'), r.text('country'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, country: this.country };
  }
}

/** One entry of the post-code lookup; every key is required. */
export class PostCodeAddressModel {
  constructor(
    readonly postCode: string,
    readonly prefecture: string,
    readonly city: string,
    readonly district: string,
    readonly address: string,
    readonly postCodeFormat: string,
  ) {}

  static fromJson(json: unknown): PostCodeAddressModel {
    const r = new JsonReader(json, 'PostCodeAddressModel');
    return new PostCodeAddressModel(r.text('postCode'), r.text('prefecture'), r.text('city'), r.text('district'), r.text('address'), r.text('postCodeFormat'));
  }

  toJson(): Record<string, unknown> {
    return { postCode: this.postCode, prefecture: this.prefecture, city: this.city, district: this.district, address: this.address, postCodeFormat: this.postCodeFormat };
  }
}

/** One visa kind (residence-card type) offered for a country; every key is required. */
export class UserResidenceCardModel {
  constructor(
    readonly id: number,
    readonly visaName: string,
    readonly enName: string,
    readonly countryId: number,
  ) {}

  /** No choice yet. */
  static empty(): UserResidenceCardModel {
    return new UserResidenceCardModel(0, '', '', 0);
  }

  static fromJson(json: unknown): UserResidenceCardModel {
    const r = new JsonReader(json, 'UserResidenceCardModel');
    return new UserResidenceCardModel(r.int('id'), r.text('visaName'), r.text('enName'), r.int('countryId'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, visaName: this.visaName, enName: this.enName, countryId: this.countryId };
  }
}
