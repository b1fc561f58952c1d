import type { Holiday } from '../models/holiday';
import type { OvertimeModel } from '../models/overtime_model';
import { navigatorKey } from '../../common/navigation/navigator';

/** Route names of the employee's own overtime screens. */
export const OvertimeRoutes = {
  list: '/overtime',
  add: '/add_overtime',
  addList: '/add_list_overtime',
  edit: '/edit_overtime',
} as const;

/** The review's result when it was opened from the timesheet: the form closes too. */
export const NAVIGATE_TO_TIME_SHEET = 'navigate_to_time_sheet';

/** Bare; from the own list `{ holidays }`; from the timesheet day menu the day, its holidays and the flag. */
export interface AddOvertimeArgs {
  /** The day to preset (the timesheet's chosen day). */
  date?: Date;
  holidays?: readonly Holiday[];
  isFromTimesheet?: boolean;
}

/** The form's values; without them the review shows no days. */
export interface AddListOvertimeArgs {
  holidays?: readonly Holiday[];
  /** Midnight of the first day. */
  startDate?: Date;
  /** Midnight of the last day. */
  endDate?: Date;
  /** Only the hour and minute are used. */
  startTime?: Date;
  endTime?: Date;
  reason?: string;
  isFromTimesheet?: boolean;
}

export interface EditOvertimeArgs {
  /** Without a record the screen shows its header only. */
  overtime?: OvertimeModel;
}

declare module '../../common/navigation/route_args' {
  interface RouteArgs {
    [OvertimeRoutes.list]: void;
    [OvertimeRoutes.add]: AddOvertimeArgs | undefined;
    [OvertimeRoutes.addList]: AddListOvertimeArgs | undefined;
    [OvertimeRoutes.edit]: EditOvertimeArgs | undefined;
  }
  interface RouteResults {
    [OvertimeRoutes.addList]: typeof NAVIGATE_TO_TIME_SHEET;
    /** True after a save. */
    [OvertimeRoutes.edit]: boolean;
  }
}

export const openOvertimeList = () => navigatorKey.pushNamed(OvertimeRoutes.list);
export const openAddOvertime = (args?: AddOvertimeArgs) => navigatorKey.pushNamed(OvertimeRoutes.add, args);
export const openAddListOvertime = (args: AddListOvertimeArgs) => navigatorKey.pushNamed(OvertimeRoutes.addList, args);
export const openEditOvertime = (overtime: OvertimeModel) => navigatorKey.pushNamed(OvertimeRoutes.edit, { overtime });

