import type { RouteTable } from '../common/navigation/route_args';
import { approvalRouteTable } from './routes/approval_routes';
import { bookingRouteTable } from './routes/booking_routes';
import { corePreloads, coreRouteTable } from './routes/core_routes';
import { leaveRouteTable } from './routes/leave_routes';
import { menuRouteTable } from './routes/menu_routes';
import { overtimeRouteTable } from './routes/overtime_routes';
import { timesheetRouteTable } from './routes/timesheet_routes';
import { onboardingRouteTable } from './routes/onboarding_routes';
import { profileRouteTable } from './routes/profile_routes';

/** Route name → page; each area keeps its part in ./routes/. */
export const routes: RouteTable = {
  ...coreRouteTable,
  ...bookingRouteTable,
  ...menuRouteTable,
  ...timesheetRouteTable,
  ...leaveRouteTable,
  ...overtimeRouteTable,
  ...onboardingRouteTable,
  ...approvalRouteTable,
  ...profileRouteTable,
};

export const preloads = { ...corePreloads };
