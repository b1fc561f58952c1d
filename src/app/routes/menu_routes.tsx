import { currentLanguageCode } from '../../common/i18n/i18n';
import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { BookingRoutes } from '../../data/routes/booking_routes';
import { MenuRoutes } from '../../data/routes/menu_routes';
import { bookingRouteTable } from './booking_routes';
import { screen } from './screen';

const EmployeeInfoPage = screen(() => import('../../screens/employee_info/employee_info_page').then((m) => m.EmployeeInfoPage));
const ResidentTaxPage = screen(() => import('../../screens/other/resident/resident_tax_page').then((m) => m.ResidentTaxPage));
const SettingPage = screen(() => import('../../screens/other/setting/setting_page').then((m) => m.SettingPage));

export const menuRouteTable: RouteTablePart<(typeof MenuRoutes)[keyof typeof MenuRoutes] & RouteName> = {
  [MenuRoutes.staffDirectory]: () => <EmployeeInfoPage />,
  [MenuRoutes.residentTax]: () => <ResidentTaxPage />,
  // Without arguments: the interface's current language.
  [MenuRoutes.setting]: (args) => <SettingPage language={args?.language ?? currentLanguageCode()} />,
  // The meeting-room tile opens the booking search under the same name.
  [MenuRoutes.searchMeetingRoom]: bookingRouteTable[BookingRoutes.search],
};
