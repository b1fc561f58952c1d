import type { LeaveApprovalFilter } from '../models/leave_approval_filter';
import type { OvertimeApprovalFilter, OvertimeManagementFilter } from '../models/overtime_model';
import type { TimesheetSearchFilter } from '../models/timesheet_model';
import type { WTCApprovalFilter } from '../models/wtc_approval';
import { navigatorKey } from '../../common/navigation/navigator';

/** Route names of the approval lists, their searches and the overtime management table. */
export const ApprovalRoutes = {
  leaveApproval: '/leave_approval',
  searchLeaveApproval: '/search_leave_approval',
  overtimeApproval: '/overtime_approval',
  searchOvertimeApproval: '/search_overtime_approval',
  timesheetApprovalList: '/timesheet-approval-list',
  timesheetApprovalSearch: '/timesheet-approval-search',
  overtimeManagement: '/overtime_management',
  searchOvertimeManagement: '/search-overtime-management',
  wtcApproval: '/wtc_approval',
  searchWtcApproval: '/search_wtc_approval',
} as const;

declare module '../../common/navigation/route_args' {
  interface RouteArgs {
    [ApprovalRoutes.leaveApproval]: void;
    // Without a filter: the search's own defaults.
    [ApprovalRoutes.searchLeaveApproval]: LeaveApprovalFilter | undefined;
    [ApprovalRoutes.overtimeApproval]: void;
    // Without a filter: a new one, this month.
    [ApprovalRoutes.searchOvertimeApproval]: OvertimeApprovalFilter | undefined;
    [ApprovalRoutes.timesheetApprovalList]: void;
    // Without a filter: a new one for the list's default month.
    [ApprovalRoutes.timesheetApprovalSearch]: TimesheetSearchFilter | undefined;
    [ApprovalRoutes.overtimeManagement]: void;
    // Without a filter: a new one, this month.
    [ApprovalRoutes.searchOvertimeManagement]: OvertimeManagementFilter | undefined;
    [ApprovalRoutes.wtcApproval]: void;
    // Without a filter: a new one, this month.
    [ApprovalRoutes.searchWtcApproval]: WTCApprovalFilter | undefined;
  }
  interface RouteResults {
    /** The new conditions, or nothing when the user went back. */
    [ApprovalRoutes.searchLeaveApproval]: LeaveApprovalFilter;
    /** The list's own filter, edited in place. */
    [ApprovalRoutes.timesheetApprovalSearch]: TimesheetSearchFilter;
    [ApprovalRoutes.searchOvertimeApproval]: OvertimeApprovalFilter;
    /** The table's own filter, edited in place. */
    [ApprovalRoutes.searchOvertimeManagement]: OvertimeManagementFilter;
    /** The list's filter with the search written into it. */
    [ApprovalRoutes.searchWtcApproval]: WTCApprovalFilter;
  }
}

/** The menu's tiles push the lists without a route name. */
export const openLeaveApproval = () => navigatorKey.pushUnnamed(ApprovalRoutes.leaveApproval);
export const openOvertimeApproval = () => navigatorKey.pushUnnamed(ApprovalRoutes.overtimeApproval);
export const openTimesheetApprovalList = () => navigatorKey.pushUnnamed(ApprovalRoutes.timesheetApprovalList);
export const openOvertimeManagement = () => navigatorKey.pushUnnamed(ApprovalRoutes.overtimeManagement);
export const openWtcApproval = () => navigatorKey.pushUnnamed(ApprovalRoutes.wtcApproval);

/** Before a first search the leave search opens unnamed on its defaults; after one, named with the filter. */
export function openSearchLeaveApproval(filter: LeaveApprovalFilter | null) {
  return filter === null
    ? navigatorKey.pushUnnamed(ApprovalRoutes.searchLeaveApproval)
    : navigatorKey.pushNamed(ApprovalRoutes.searchLeaveApproval, filter);
}

/** The timesheet search edits the list's own filter object and returns it. */
export const openTimesheetApprovalSearch = (filter: TimesheetSearchFilter) => navigatorKey.pushNamed(ApprovalRoutes.timesheetApprovalSearch, filter);

/** The overtime search edits the list's own filter object and returns it. */
export const openSearchOvertimeApproval = (filter: OvertimeApprovalFilter) => navigatorKey.pushNamed(ApprovalRoutes.searchOvertimeApproval, filter);

/** The overtime management search edits the table's own filter object and returns it. */
export const openSearchOvertimeManagement = (filter: OvertimeManagementFilter) => navigatorKey.pushNamed(ApprovalRoutes.searchOvertimeManagement, filter);

/** Before a first search the working-time-change search opens unnamed on its defaults; after one, named with the filter. */
export function openSearchWtcApproval(filter: WTCApprovalFilter | null) {
  return filter === null
    ? navigatorKey.pushUnnamed(ApprovalRoutes.searchWtcApproval)
    : navigatorKey.pushNamed(ApprovalRoutes.searchWtcApproval, filter);
}
