import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { TimesheetRoutes } from '../../common/navigation/routes/timesheet_routes';
import { screen } from './screen';

const TimesheetTotalPage = screen(() => import('../../screens/timesheet/timesheet_total_page').then((m) => m.TimesheetTotalPage));

/** Home tab 1. */
export const TimesheetPage = screen(() => import('../../screens/timesheet/timesheet_page').then((m) => m.TimesheetPage));

export const timesheetRouteTable: RouteTablePart<(typeof TimesheetRoutes)[keyof typeof TimesheetRoutes] & RouteName> = {
  [TimesheetRoutes.total]: (args) => <TimesheetTotalPage month={args?.month} />,
};
