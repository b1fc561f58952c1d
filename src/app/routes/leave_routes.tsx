import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { LeaveRoutes } from '../../data/routes/leave_routes';
import { screen } from './screen';

const LeaveListPage = screen(() => import('../../screens/request/leave/list_leave/leave_list_page').then((m) => m.LeaveListPage));
const LeaveSearchPage = screen(() => import('../../screens/request/leave/search_leave/leave_search_page').then((m) => m.LeaveSearchPage));
const LeaveAddPage = screen(() => import('../../screens/request/leave/add_leave/leave_add_page').then((m) => m.LeaveAddPage));
const LeaveEditPage = screen(() => import('../../screens/request/leave/edit_leave/leave_edit_page').then((m) => m.LeaveEditPage));

const MaternityListPage = screen(() => import('../../screens/request/maternity/maternity_list_page').then((m) => m.MaternityListPage));
const MaternityAddPage = screen(() => import('../../screens/request/maternity/maternity_form_page').then((m) => m.MaternityAddPage));
const MaternityEditPage = screen(() => import('../../screens/request/maternity/maternity_form_page').then((m) => m.MaternityEditPage));
const MaternityChangePlanPage = screen(() => import('../../screens/request/maternity/maternity_change_plan_page').then((m) => m.MaternityChangePlanPage));

const EntitleDayPage = screen(() => import('../../screens/other/entitle_days/entitle_day_page').then((m) => m.EntitleDayPage));

export const leaveRouteTable: RouteTablePart<(typeof LeaveRoutes)[keyof typeof LeaveRoutes] & RouteName> = {
  [LeaveRoutes.list]: () => <LeaveListPage />,
  [LeaveRoutes.search]: (filter) => <LeaveSearchPage filter={filter} />,
  [LeaveRoutes.add]: (filter) => <LeaveAddPage filter={filter} />,
  [LeaveRoutes.edit]: (id) => <LeaveEditPage id={id} />,
  [LeaveRoutes.maternityList]: () => <MaternityListPage />,
  [LeaveRoutes.maternityAdd]: () => <MaternityAddPage />,
  [LeaveRoutes.maternityEdit]: (plan) => <MaternityEditPage plan={plan} />,
  [LeaveRoutes.maternityChangePlan]: (plan) => <MaternityChangePlanPage plan={plan} />,
  [LeaveRoutes.entitleDays]: (languageCode) => <EntitleDayPage languageCode={languageCode} />,
};
