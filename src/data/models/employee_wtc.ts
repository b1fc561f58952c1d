/*
 * Reads one lookup entry from JSON into a read-only record and writes it back under the same three
 * keys. Each field is required, so a missing or mistyped one throws.
 */
import { JsonReader } from './json_reader';

/** One entry of the employee lookup (searches and approver choice). */
export class EmployeeWTC {
  constructor(
    readonly employeeId: number,
    readonly account: string,
    readonly fullName: string,
  ) {}

  static fromJson(json: unknown): EmployeeWTC {
    const r = new JsonReader(json, 'EmployeeWTC');
    return new EmployeeWTC(r.int('employeeId'), r.text('account'), r.text('fullName'));
  }

  toJson(): Record<string, unknown> {
    return { employeeId: this.employeeId, account: this.account, fullName: this.fullName };
  }
}
