import type { RouteTable } from '../common/navigation/route_args';
import { approvalRouteTable } from './routes/approval_routes';
import { bookingRouteTable } from './routes/booking_routes';
import { corePreloads, coreRouteTable } from './routes/core_routes';

/** Route name → page; each area keeps its part in ./routes/. */
export const routes: RouteTable = {
  ...coreRouteTable,
  ...bookingRouteTable,
  ...approvalRouteTable,
};

export const preloads = { ...corePreloads };
