import { tr } from '../../common/i18n/i18n';
import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { ApprovalRoutes } from '../../common/navigation/routes/approval_routes';
import { screen } from './screen';

// Stands in for the approval screens still to come, so that the menu's tiles already open.
const PendingScreenPage = screen(() => import('../../screens/home/pending_screen_page').then((m) => m.PendingScreenPage));

export const approvalRouteTable: RouteTablePart<(typeof ApprovalRoutes)[keyof typeof ApprovalRoutes] & RouteName> = {
  [ApprovalRoutes.leaveApproval]: () => <PendingScreenPage title={tr('TITLE_LEAVE_APPROVAL')} />,
  [ApprovalRoutes.searchLeaveApproval]: null,
  [ApprovalRoutes.overtimeApproval]: () => <PendingScreenPage title={tr('OVERTIME_APPROVAL')} />,
  [ApprovalRoutes.timesheetApprovalList]: () => <PendingScreenPage title={tr('TITLE_TIMESHEET_APPROVAL')} />,
  [ApprovalRoutes.overtimeManagement]: () => <PendingScreenPage title={tr('OVERTIME_MANAGEMENT')} />,
  [ApprovalRoutes.wtcApproval]: () => <PendingScreenPage title={tr('MENU_WTC')} />,
};
