import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { MenuRoutes } from '../../common/navigation/routes/menu_routes';

export const menuRouteTable: RouteTablePart<(typeof MenuRoutes)[keyof typeof MenuRoutes] & RouteName> = {
  // Not built yet: their tiles open nothing.
  [MenuRoutes.staffDirectory]: null,
  [MenuRoutes.searchMeetingRoom]: null,
  [MenuRoutes.residentTax]: null,
  [MenuRoutes.setting]: null,
};
