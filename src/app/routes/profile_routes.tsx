import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { ProfileRoutes } from '../../data/routes/profile_routes';
import { screen } from './screen';

const ProfileEditPage = screen(() => import('../../screens/other/profile/edit/profile_edit_page').then((m) => m.ProfileEditPage));
const AddressEditPage = screen(() => import('../../screens/other/profile/address/address_edit_page').then((m) => m.AddressEditPage));

export const profileRouteTable: RouteTablePart<(typeof ProfileRoutes)[keyof typeof ProfileRoutes] & RouteName> = {
  [ProfileRoutes.profileEdit]: (args) => <ProfileEditPage record={args?.record} />,
  [ProfileRoutes.addressEdit]: () => <AddressEditPage />,
};
