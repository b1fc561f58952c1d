import type { LeaveRequestFilter } from '../../../data/models/leave_request_filter';
import { navigatorKey } from '../navigator';

/** Route names of the leave screens. */
export const LeaveRoutes = {
  add: '/leave-add',
} as const;

declare module '../route_args' {
  interface RouteArgs {
    /** The timesheet's day menu hands a filter whose start and end are the chosen day. */
    [LeaveRoutes.add]: LeaveRequestFilter | undefined;
  }
}

export const openLeaveAdd = (filter?: LeaveRequestFilter) => navigatorKey.pushNamed(LeaveRoutes.add, filter);
