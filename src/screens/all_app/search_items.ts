/** The all-apps keyword search: its 25 entries by the user's flags, and the match over their titles. */
import type { AllAppFlags } from './all_app_menu';

/** What an entry opens: a route by name (with its arguments), a portal page, or the QR scanner. */
export type SearchTarget =
  | { kind: 'route'; routeName: string; args?: unknown }
  | { kind: 'portal'; path: string; title: string }
  | { kind: 'qr' };

export interface SearchItem {
  /** Already translated. */
  readonly title: string;
  readonly icon: string;
  readonly target: SearchTarget;
}

type Translate = (key: string) => string;

/** The entries in their fixed order, titles translated now; `language` is the current locale's code. */
export function getSearchData(flags: AllAppFlags, t: Translate, language: string): SearchItem[] {
  const { isPartTime, isStaffing } = flags;
  const items: SearchItem[] = [];
  const route = (key: string, icon: string, routeName: string, args?: unknown) =>
    items.push({ title: t(key), icon, target: { kind: 'route', routeName, args } });
  const portal = (key: string, icon: string, path: string) => items.push({ title: t(key), icon, target: { kind: 'portal', path, title: t(key) } });

  if (!isPartTime && !isStaffing) {
    route('MENU_WTC', 'menu_wtc.png', '/listWorkingTime');
    route('MENU_OVERTIME', 'menu_ot_2.png', '/overtime');
  }
  if (!isPartTime) route('MENU_LEAVE', 'menu_leave.png', '/leave-list');
  portal('BOOKING_SEAT', 'menu_bookseat.png', 'quorvane/booking-list');
  // Unlike the menu tile of the same name, the search uses the literal path.
  portal('RESERVATION', 'menu_reservation.png', 'quorvane/seat-reservation');
  portal('TICKET', 'menu_ticket.png', 'quorvane/ticket-app');
  portal('EMPLOYMENT_CERTIFICATE', 'menu_employment.png', 'quorvane/employment-certificate');
  portal('DOCUMENT', 'menu_document.png', 'quorvane/document-request-list');
  portal('TRAINING_CERTIFICATE', 'menu_certificate.png', 'quorvane/training-certificate');
  portal('TRAINING_HISTORY', 'menu_training_history.png', 'quorvane/training-history');
  items.push({ title: t('BUTTON_SCAN_QR_CODE'), icon: 'icon_qr_code.png', target: { kind: 'qr' } });
  // The approval and management pages are found by every user; the pages decide what they allow.
  route('MENU_WTC_APPROVAL', 'menu_ot.png', '/wtc_approval');
  route('OVERTIME_APPROVAL', 'menu_ot_2.png', '/overtime_approval');
  route('TITLE_LEAVE_APPROVAL', 'menu_leave.png', '/leave_approval');
  route('TITLE_TIMESHEET_APPROVAL', 'menu_ts.png', '/timesheet_approval');
  route('MENU_PROFILE', 'menu_user.png', '/profile-view');
  portal('SALARY_BONUS_SLIP', 'menu_salary.png', 'quorvane/payroll-bonus');
  route('RESIDENT_TAX', 'menu_tax.png', '/resident_tax');
  route('MENU_ENTITLED_DAY', 'menu_entitled.png', '/entitle_day', { language });
  route('TITLE_REGISTER', 'menu_register_location.png', '/register_location', { tabIndex: 0 });
  route('SETTING_LANGUAGE', 'menu_lang.png', '/setting', { language });
  route('TITLE_MENU_MATERNITY', 'menu_maternity.png', '/maternity-list');
  route('OVERTIME_MANAGEMENT', 'menu_ot_3.png', '/overtime_management');
  route('EMPLOYEE_INFO', 'menu_employee_info.png', '/information_staff_page');
  route('MRBS', 'menu_mrbs.png', '/search_meeting_room_page');
  return items;
}

/** The titles, in entry order, whose lower case contains the text's lower case; none for an empty text. Spaces count. */
export function matchTitles(titles: readonly string[], text: string): string[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return titles.filter((title) => title.toLowerCase().includes(needle));
}

/** The entry a result row opens: the first one carrying its title. */
export function entryForTitle(items: readonly SearchItem[], title: string): SearchItem | undefined {
  return items.find((item) => item.title === title);
}
