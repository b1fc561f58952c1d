import { JsonReader } from '../json_reader';

const KEYS = ['companyName', 'workPlace', 'deptCode', 'managerName', 'dayoneLocation', 'dayoneDate', 'fixedOnboardDate', 'expectedOnboardDate', 'customerCode', 'workingAddress'] as const;
type Key = (typeof KEYS)[number];

/** Where and when the first working day takes place; ten texts, "" when missing. */
export class OnboardInfoModel {
  constructor(readonly fields: Readonly<Record<Key, string>>) {}

  static fromJson(json: unknown): OnboardInfoModel {
    const r = new JsonReader(json, 'OnboardInfoModel');
    return new OnboardInfoModel(Object.fromEntries(KEYS.map((k) => [k, r.textOr(k)])) as Record<Key, string>);
  }
}
