import { JsonReader } from './json_reader';

/** One month of resident tax; every key is required. */
export class TaxInfo {
  constructor(
    readonly comment: string,
    readonly kuCode: string,
    readonly kuName: string,
    readonly kuNameJP: string,
    readonly month: number,
    readonly taxAmount: number,
    readonly actualAmount: number,
    readonly totalAmount: number,
    readonly taxYear: number,
  ) {}

  static fromJson(json: unknown): TaxInfo {
    const r = new JsonReader(json, 'TaxInfo');
    return new TaxInfo(
      r.text('comment'),
      r.text('kuCode'),
      r.text('kuName'),
      r.text('kuNameJP'),
      r.int('month'),
      // Amounts are read as numbers: 1200 and 1200.0 are the same amount.
      r.real('taxAmount'),
      r.real('actualAmount'),
      r.real('totalAmount'),
      r.int('taxYear'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      comment: this.comment,
      kuCode: this.kuCode,
      kuName: this.kuName,
      kuNameJP: this.kuNameJP,
      month: this.month,
      taxAmount: this.taxAmount,
      actualAmount: this.actualAmount,
      totalAmount: this.totalAmount,
      taxYear: this.taxYear,
    };
  }
}
