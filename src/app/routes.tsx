import type { RouteTable } from '../common/navigation/route_args';
import { bookingRouteTable } from './routes/booking_routes';
import { corePreloads, coreRouteTable } from './routes/core_routes';
import { overtimeRouteTable } from './routes/overtime_routes';

/** Route name → page; each area keeps its part in ./routes/. */
export const routes: RouteTable = {
  ...coreRouteTable,
  ...bookingRouteTable,
  ...overtimeRouteTable,
};

export const preloads = { ...corePreloads };
