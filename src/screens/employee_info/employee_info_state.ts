import { ScreenState } from '../../common/bloc/screen_state';
import type { EmployeeInfoStaff } from '../../data/models/employee_info';

/** The card of the shown person. */
export interface StaffCard {
  headerName: string;
  account: string;
  fullName: string;
  japaneseName: string;
  department: string;
  workPlace: string;
  email: string;
}

export const EMPTY_CARD: StaffCard = { headerName: '', account: '', fullName: '', japaneseName: '', department: '', workPlace: '', email: '' };

/** What the screen shows, carried by every state. */
export interface EmployeeInfoView {
  isLoading: boolean;
  /** The directory; null until it has been read (or when it could not be). */
  staff: readonly EmployeeInfoStaff[] | null;
  card: StaffCard;
  /** "MY_INFORMATION" or "EMPLOYEE_INFORMATION". */
  sectionTitle: string;
  ownAccount: string;
  mailDomain: string;
  /** Offline without a list: the next search says so once. */
  offlineNoticeDue: boolean;
}

export abstract class EmployeeInfoState extends ScreenState<EmployeeInfoView> {}

export class EmployeeInfoInitState extends EmployeeInfoState {
  // Each load starts over, even after an earlier one.
  static alwaysNew = true;
}

/** Both answers are in (either may have failed): the list and the own card are in the view. */
export class EmployeeInfoCompletedState extends EmployeeInfoState {
  static alwaysNew = true;
}

/** The card or the notice changed. */
export class EmployeeInfoViewChangedState extends EmployeeInfoState {}

/** The device has no connection: each report shows the offline alert. */
export class EmployeeInfoOfflineState extends EmployeeInfoState {
  static alwaysNew = true;
}
