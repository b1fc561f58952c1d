import { tr } from '../../common/i18n/i18n';
import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { TimesheetRoutes } from '../../common/navigation/routes/timesheet_routes';
import { screen } from './screen';

// The month screen already opens the totals with the month; their own screen comes later.
const PendingScreenPage = screen(() => import('../../screens/home/pending_screen_page').then((m) => m.PendingScreenPage));

/** Home tab 1. */
export const TimesheetPage = screen(() => import('../../screens/timesheet/timesheet_page').then((m) => m.TimesheetPage));

export const timesheetRouteTable: RouteTablePart<(typeof TimesheetRoutes)[keyof typeof TimesheetRoutes] & RouteName> = {
  [TimesheetRoutes.total]: () => <PendingScreenPage title={tr('TIMESHEET_TOTAL')} />,
};
