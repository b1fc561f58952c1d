import { tr } from '../../common/i18n/i18n';
import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { OvertimeRoutes } from '../../common/navigation/routes/overtime_routes';
import { screen } from './screen';

// Stands in for the overtime request form until its screen lands; the timesheet's day menu opens it already.
const PendingScreenPage = screen(() => import('../../screens/home/pending_screen_page').then((m) => m.PendingScreenPage));

export const overtimeRouteTable: RouteTablePart<(typeof OvertimeRoutes)[keyof typeof OvertimeRoutes] & RouteName> = {
  [OvertimeRoutes.add]: () => <PendingScreenPage title={tr('BUTTON_NEW_OVERTIME_REQUEST')} />,
};
