import type { EmployeeInfoStaff } from '../../data/models/employee_info';

/**
 * The colleagues whose search text contains the typed text, ignoring letter case, in the order of
 * their lower-cased search text by character code (the same order on every device, whatever its locale).
 */
export function matchStaff(list: readonly EmployeeInfoStaff[], text: string): EmployeeInfoStaff[] {
  const needle = text.toLowerCase();
  const keyed = list
    .map((staff) => ({ staff, key: staff.infoSearch.toLowerCase() }))
    .filter((e) => e.key.includes(needle));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((e) => e.staff);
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
