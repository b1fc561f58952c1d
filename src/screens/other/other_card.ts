/** The other tab's user card and menu rows: pure rules. */

export const menuItems = [
  'MENU_PROFILE',
  'SALARY_BONUS_SLIP',
  'RESIDENT_TAX',
  'MENU_ENTITLED_DAY',
  'TITLE_REGISTER',
  'TITLE_SETTING',
  'MENU_SIGN_OUT',
] as const;

export type MenuKey = (typeof menuItems)[number];

export interface UserCard {
  readonly title: string;
  readonly department: string;
  readonly badge: string;
}

/** The card's texts, or null (the placeholder) while any of them is missing or the account is empty. */
export function userCard(fullName: string | null, account: string | null, department: string | null): UserCard | null {
  if (fullName === null || account === null || department === null || account === '') return null;
  // The first character of the account, a whole code point, upper-cased.
  const first = Array.from(account)[0];
  return { title: `${fullName} (${account})`, department, badge: first.toUpperCase() };
}

/** An opaque colour drawn afresh each time: red, green, blue in that order, each 0..255. */
export function getRandomColor(random: () => number = Math.random): string {
  const channel = () => Math.floor(random() * 256);
  const r = channel();
  const g = channel();
  const b = channel();
  return `rgb(${r}, ${g}, ${b})`;
}
