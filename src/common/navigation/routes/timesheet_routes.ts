import type { TimesheetModel } from '../../../data/models/timesheet_model';
import { navigatorKey } from '../navigator';

/** Route names of the timesheet screens. */
export const TimesheetRoutes = {
  total: '/timesheet-total',
} as const;

/** The month whose totals are shown; opened by name without one, the empty month stands in. */
export interface TimesheetTotalArgs {
  month?: TimesheetModel;
}

declare module '../route_args' {
  interface RouteArgs {
    [TimesheetRoutes.total]: TimesheetTotalArgs | undefined;
  }
}

/** Opens the month's totals; settles when that screen closes. */
export function openTimesheetTotal(month: TimesheetModel): Promise<unknown> {
  return navigatorKey.pushNamed(TimesheetRoutes.total, { month });
}
