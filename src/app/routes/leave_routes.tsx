import { tr } from '../../common/i18n/i18n';
import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { LeaveRoutes } from '../../common/navigation/routes/leave_routes';
import { screen } from './screen';

// Stands in for the leave request form until its screen lands; the timesheet's day menu opens it already.
const PendingScreenPage = screen(() => import('../../screens/home/pending_screen_page').then((m) => m.PendingScreenPage));

export const leaveRouteTable: RouteTablePart<(typeof LeaveRoutes)[keyof typeof LeaveRoutes] & RouteName> = {
  [LeaveRoutes.add]: () => <PendingScreenPage title={tr('BUTTON_NEW_LEAVE_REQUEST')} />,
};
