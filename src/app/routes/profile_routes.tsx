import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { ProfileRoutes } from '../../common/navigation/routes/profile_routes';

export const profileRouteTable: RouteTablePart<(typeof ProfileRoutes)[keyof typeof ProfileRoutes] & RouteName> = {
  // Not built yet: the profile view's edit icons open nothing.
  [ProfileRoutes.profileEdit]: null,
  [ProfileRoutes.addressEdit]: null,
};
