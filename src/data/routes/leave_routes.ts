import type { LeaveRequestFilter } from '../models/leave_request_filter';
import type { MaternityModel } from '../models/maternity_model';
import { navigatorKey } from '../../common/navigation/navigator';

/** Route names of the leave, parental-leave and entitled-days screens. */
export const LeaveRoutes = {
  list: '/leave-list',
  search: '/leave-search',
  add: '/leave-add',
  edit: '/leave-edit',
  maternityList: '/maternity-list',
  // The parental-leave forms are opened by the list only.
  maternityAdd: '/maternity-add',
  maternityEdit: '/maternity-edit',
  maternityChangePlan: '/maternity-change-plan',
  // Opened by a push with the language code; it has no name of its own elsewhere.
  entitleDays: '/entitle-days',
} as const;

declare module '../../common/navigation/route_args' {
  interface RouteArgs {
    [LeaveRoutes.list]: void;
    /** The list's own filter, edited in place; none from the route table's callers. */
    [LeaveRoutes.search]: LeaveRequestFilter | undefined;
    /** The timesheet's day menu hands a filter whose start and end are the chosen day. */
    [LeaveRoutes.add]: LeaveRequestFilter | undefined;
    /** The request id; none counts as 0. */
    [LeaveRoutes.edit]: number | undefined;
    [LeaveRoutes.maternityList]: void;
    [LeaveRoutes.maternityAdd]: void;
    /** The plan to change; the page edits a copy. */
    [LeaveRoutes.maternityEdit]: MaternityModel;
    [LeaveRoutes.maternityChangePlan]: MaternityModel;
    /** The language code of the user interface ("en" shows the English dates). */
    [LeaveRoutes.entitleDays]: string;
  }
  interface RouteResults {
    /** The edited filter; none when the user went back. */
    [LeaveRoutes.search]: LeaveRequestFilter;
  }
}

export const openLeaveList = () => navigatorKey.pushNamed(LeaveRoutes.list);
export const openLeaveSearch = (filter: LeaveRequestFilter) => navigatorKey.pushNamed(LeaveRoutes.search, filter);
export const openLeaveAdd = (filter?: LeaveRequestFilter) => navigatorKey.pushNamed(LeaveRoutes.add, filter);
export const openLeaveEdit = (id: number) => navigatorKey.pushNamed(LeaveRoutes.edit, id);
export const openMaternityList = () => navigatorKey.pushNamed(LeaveRoutes.maternityList);
export const openMaternityAdd = () => navigatorKey.pushNamed(LeaveRoutes.maternityAdd);
export const openMaternityEdit = (plan: MaternityModel) => navigatorKey.pushNamed(LeaveRoutes.maternityEdit, plan);
export const openMaternityChangePlan = (plan: MaternityModel) => navigatorKey.pushNamed(LeaveRoutes.maternityChangePlan, plan);
export const openEntitleDays = (languageCode: string) => navigatorKey.pushNamed(LeaveRoutes.entitleDays, languageCode);
