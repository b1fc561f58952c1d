/** The all-apps keyword search: its 25 entries by the user's flags, and the match over their titles. */
import {
  openLeaveApproval,
  openOvertimeApproval,
  openOvertimeManagement,
  openTimesheetApprovalList,
  openWtcApproval,
} from '../../data/routes/approval_routes';
import { openLeaveList } from '../../data/routes/leave_routes';
import {
  openEntitleDayPage,
  openListWorkingTimePage,
  openMaternityListPage,
  openPortal,
  openProfileViewPage,
  openQrFromAllApps,
  openRegisterLocationPage,
  openResidentTaxPage,
  openSearchMeetingRoomPage,
  openSettingPage,
  openStaffDirectoryPage,
} from '../../data/routes/menu_routes';
import { openOvertimeList } from '../../data/routes/overtime_routes';
import type { AllAppFlags } from './all_app_menu';

export interface SearchItem {
  /** Already translated. */
  readonly title: string;
  /** A file name inside the menu's icon folder. */
  readonly icon: string;
  /** Opens the feature; settles when its page closes. */
  readonly open: () => Promise<unknown>;
}

type Translate = (key: string) => string;

/** The entries in their fixed order, titles translated now; `language` is the current locale's code. */
export function getSearchData(flags: AllAppFlags, t: Translate, language: string): SearchItem[] {
  const { isPartTime, isStaffing } = flags;
  const items: SearchItem[] = [];
  const entry = (key: string, icon: string, open: () => Promise<unknown>) => items.push({ title: t(key), icon, open });
  const portal = (key: string, icon: string, path: string) => entry(key, icon, () => openPortal(path, t(key)));

  if (!isPartTime && !isStaffing) {
    entry('MENU_WTC', 'menu_wtc.png', openListWorkingTimePage);
    entry('MENU_OVERTIME', 'menu_ot_2.png', openOvertimeList);
  }
  if (!isPartTime) entry('MENU_LEAVE', 'menu_leave.png', openLeaveList);
  portal('BOOKING_SEAT', 'menu_bookseat.png', 'quorvane/booking-list');
  // Unlike the menu tile of the same name, the search uses the literal path.
  portal('RESERVATION', 'menu_reservation.png', 'quorvane/seat-reservation');
  portal('TICKET', 'menu_ticket.png', 'quorvane/ticket-app');
  portal('EMPLOYMENT_CERTIFICATE', 'menu_employment.png', 'quorvane/employment-certificate');
  portal('DOCUMENT', 'menu_document.png', 'quorvane/document-request-list');
  portal('TRAINING_CERTIFICATE', 'menu_certificate.png', 'quorvane/training-certificate');
  portal('TRAINING_HISTORY', 'menu_training_history.png', 'quorvane/training-history');
  entry('BUTTON_SCAN_QR_CODE', 'icon_qr_code.png', openQrFromAllApps);
  // The approval and management pages are found by every user; the pages decide what they allow.
  entry('MENU_WTC_APPROVAL', 'menu_ot.png', openWtcApproval);
  entry('OVERTIME_APPROVAL', 'menu_ot_2.png', openOvertimeApproval);
  entry('TITLE_LEAVE_APPROVAL', 'menu_leave.png', openLeaveApproval);
  entry('TITLE_TIMESHEET_APPROVAL', 'menu_ts.png', openTimesheetApprovalList);
  entry('MENU_PROFILE', 'menu_user.png', openProfileViewPage);
  portal('SALARY_BONUS_SLIP', 'menu_salary.png', 'quorvane/payroll-bonus');
  entry('RESIDENT_TAX', 'menu_tax.png', openResidentTaxPage);
  entry('MENU_ENTITLED_DAY', 'menu_entitled.png', () => openEntitleDayPage(language));
  // After a registration the home shell opens on the all-apps menu.
  entry('TITLE_REGISTER', 'menu_register_location.png', () => openRegisterLocationPage({ tabIndex: 0 }));
  entry('SETTING_LANGUAGE', 'menu_lang.png', () => openSettingPage({ language }));
  entry('TITLE_MENU_MATERNITY', 'menu_maternity.png', openMaternityListPage);
  entry('OVERTIME_MANAGEMENT', 'menu_ot_3.png', openOvertimeManagement);
  entry('EMPLOYEE_INFO', 'menu_employee_info.png', openStaffDirectoryPage);
  entry('MRBS', 'menu_mrbs.png', openSearchMeetingRoomPage);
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
