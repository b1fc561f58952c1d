import type { Holiday } from '../../../data/models/holiday';
import { navigatorKey } from '../navigator';

/** Route names of the employee's own overtime screens. */
export const OvertimeRoutes = {
  add: '/add_overtime',
} as const;

/** Bare; from the own list `{ holidays }`; from the timesheet day menu the day, its holidays and the flag. */
export interface AddOvertimeArgs {
  /** The day to preset (the timesheet's chosen day). */
  date?: Date;
  holidays?: readonly Holiday[];
  isFromTimesheet?: boolean;
}

declare module '../route_args' {
  interface RouteArgs {
    [OvertimeRoutes.add]: AddOvertimeArgs | undefined;
  }
}

export const openAddOvertime = (args?: AddOvertimeArgs) => navigatorKey.pushNamed(OvertimeRoutes.add, args);
