import type { EmployeeInfoStaff } from '../../data/models/employee_info';

/** The directory in search order, each entry beside its lower-cased search text. */
export interface StaffIndex {
  readonly entries: readonly { readonly staff: EmployeeInfoStaff; readonly key: string }[];
}

/**
 * Lower-cases and sorts a staff list once, so that each typed letter only filters it: by character code of
 * the lower-cased search text (the same order on every device, whatever its locale).
 */
export function indexStaff(list: readonly EmployeeInfoStaff[]): StaffIndex {
  const entries = list.map((staff) => ({ staff, key: staff.infoSearch.toLowerCase() }));
  entries.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return { entries };
}

/** The colleagues whose search text contains the typed text, ignoring letter case, in the index's order. */
export function matchStaff(index: StaffIndex, text: string): EmployeeInfoStaff[] {
  const needle = text.toLowerCase();
  const found: EmployeeInfoStaff[] = [];
  for (const e of index.entries) if (e.key.includes(needle)) found.push(e.staff);
  return found;
}

/** The name before its first parenthesised part ("Ann Lee (Sales)" → "Ann Lee"). */
export function headerName(fullname: string): string {
  const m = /\s*\([^)]*\)/.exec(fullname);
  return m ? fullname.slice(0, m.index) : fullname;
}

/** The company address of an account: always lower case, the domain carrying its own "@". */
export function mailAddress(account: string, domain: string): string {
  return account.toLowerCase() + domain;
}

/** Whether an account is the signed-in user's own, ignoring letter case. */
export function isOwnAccount(account: string, own: string): boolean {
  return account.toLowerCase() === own.toLowerCase();
}
