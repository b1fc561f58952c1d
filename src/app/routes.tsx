import type { RouteTable } from '../common/navigation/route_args';
import { ApprovalRoutes } from '../data/routes/approval_routes';
import { BookingRoutes } from '../data/routes/booking_routes';
import { LeaveRoutes } from '../data/routes/leave_routes';
import { MenuRoutes } from '../data/routes/menu_routes';
import { OnboardingRoutes } from '../data/routes/onboarding_routes';
import { OvertimeRoutes } from '../data/routes/overtime_routes';
import { ProfileRoutes } from '../data/routes/profile_routes';
import { TimesheetRoutes } from '../data/routes/timesheet_routes';
import { corePreloads, coreRouteTable } from './routes/core_routes';
import { lazyArea } from './routes/lazy_area';

/**
 * Route name → page; each area keeps its part in ./routes/. The start-up screens' part is here at once,
 * every other area's loads with its first page.
 */
export const routes: RouteTable = {
  ...coreRouteTable,
  ...lazyArea(BookingRoutes, () => import('./routes/booking_routes').then((m) => m.bookingRouteTable)),
  ...lazyArea(MenuRoutes, () => import('./routes/menu_routes').then((m) => m.menuRouteTable)),
  ...lazyArea(TimesheetRoutes, () => import('./routes/timesheet_routes').then((m) => m.timesheetRouteTable)),
  ...lazyArea(LeaveRoutes, () => import('./routes/leave_routes').then((m) => m.leaveRouteTable)),
  ...lazyArea(OvertimeRoutes, () => import('./routes/overtime_routes').then((m) => m.overtimeRouteTable)),
  ...lazyArea(OnboardingRoutes, () => import('./routes/onboarding_routes').then((m) => m.onboardingRouteTable)),
  ...lazyArea(ApprovalRoutes, () => import('./routes/approval_routes').then((m) => m.approvalRouteTable)),
  ...lazyArea(ProfileRoutes, () => import('./routes/profile_routes').then((m) => m.profileRouteTable)),
};

export const preloads = { ...corePreloads };
