import { JsonReader } from './json_reader';

/** One customer account: a code and its name. */
export class CustomerAccount {
  constructor(
    readonly accountCode: string = '',
    readonly accountName: string = '',
  ) {}

  static fromJson(json: unknown): CustomerAccount {
    const r = new JsonReader(json, 'CustomerAccount');
    return new CustomerAccount(r.textOr('accountCode'), r.textOr('accountName'));
  }

  toJson(): Record<string, unknown> {
    return { accountCode: this.accountCode, accountName: this.accountName };
  }
}
