import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { ApprovalRoutes } from '../../data/routes/approval_routes';
import { screen } from './screen';

const LeaveApprovalPage = screen(() => import('../../screens/approval/leave/leave_approval_page').then((m) => m.LeaveApprovalPage));
const SearchLeaveApprovalPage = screen(() =>
  import('../../screens/approval/leave/search/search_leave_approval_page').then((m) => m.SearchLeaveApprovalPage),
);
const OvertimeApprovalPage = screen(() => import('../../screens/approval/overtime/overtime_approval_page').then((m) => m.OvertimeApprovalPage));
const SearchOvertimeApprovalPage = screen(() =>
  import('../../screens/approval/overtime/search/search_overtime_approval_page').then((m) => m.SearchOvertimeApprovalPage),
);
const TimesheetApprovalListPage = screen(() =>
  import('../../screens/approval/timesheet/list/timesheet_approval_list_page').then((m) => m.TimesheetApprovalListPage),
);
const TimesheetApprovalSearchPage = screen(() =>
  import('../../screens/approval/timesheet/search/timesheet_approval_search_page').then((m) => m.TimesheetApprovalSearchPage),
);
const OvertimeManagementPage = screen(() =>
  import('../../screens/approval/overtime_management/overtime_management_page').then((m) => m.OvertimeManagementPage),
);
const SearchOvertimeManagementPage = screen(() =>
  import('../../screens/approval/overtime_management/search/search_overtime_management_page').then((m) => m.SearchOvertimeManagementPage),
);

const WTCApprovalPage = screen(() => import('../../screens/approval/wtc/wtc_approval_page').then((m) => m.WTCApprovalPage));
const SearchWTCApprovalPage = screen(() => import('../../screens/approval/wtc/search/search_wtc_approval_page').then((m) => m.SearchWTCApprovalPage));

export const approvalRouteTable: RouteTablePart<(typeof ApprovalRoutes)[keyof typeof ApprovalRoutes] & RouteName> = {
  [ApprovalRoutes.leaveApproval]: () => <LeaveApprovalPage />,
  [ApprovalRoutes.searchLeaveApproval]: (filter) => <SearchLeaveApprovalPage filter={filter} />,
  [ApprovalRoutes.overtimeApproval]: () => <OvertimeApprovalPage />,
  [ApprovalRoutes.searchOvertimeApproval]: (filter) => <SearchOvertimeApprovalPage filter={filter} />,
  [ApprovalRoutes.timesheetApprovalList]: () => <TimesheetApprovalListPage />,
  [ApprovalRoutes.timesheetApprovalSearch]: (filter) => <TimesheetApprovalSearchPage filter={filter} />,
  [ApprovalRoutes.overtimeManagement]: () => <OvertimeManagementPage />,
  [ApprovalRoutes.searchOvertimeManagement]: (filter) => <SearchOvertimeManagementPage filter={filter} />,
  [ApprovalRoutes.wtcApproval]: () => <WTCApprovalPage />,
  [ApprovalRoutes.searchWtcApproval]: (filter) => <SearchWTCApprovalPage filter={filter} />,
};
