import { JsonReader } from './json_reader';

/** One row of the visa-kind list; only the name is kept. */
export class VisaKind {
  constructor(readonly visaName: string) {}

  static fromJson(json: unknown): VisaKind {
    const r = new JsonReader(json, 'VisaKind');
    r.intOr('id', 0);
    return new VisaKind(r.text('visaName'));
  }
}
