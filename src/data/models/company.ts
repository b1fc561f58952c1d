import { JsonReader } from './json_reader';

/** A company of the working-time-change search. */
export class Company {
  constructor(
    readonly id: number,
    readonly companyName: string,
    readonly displayName: string,
    readonly address: string,
  ) {}

  static fromJson(json: unknown): Company {
    const r = new JsonReader(json, 'Company');
    return new Company(r.int('id'), r.textOr('companyName'), r.textOr('displayName'), r.textOr('address'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, companyName: this.companyName, displayName: this.displayName, address: this.address };
  }
}
