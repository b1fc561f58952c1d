import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { TimesheetRoutes } from '../../data/routes/timesheet_routes';
import { screen } from './screen';

const TimesheetTotalPage = screen(() => import('../../screens/timesheet/timesheet_total_page').then((m) => m.TimesheetTotalPage));
const TimesheetDetailPage = screen(() => import('../../screens/timesheet/timesheet_detail_page').then((m) => m.TimesheetDetailPage));
const TimesheetEditListPage = screen(() => import('../../screens/timesheet/timesheet_edit_list_page').then((m) => m.TimesheetEditListPage));
const ListWorkingTimePage = screen(() => import('../../screens/request/list_working_time/list_working_time_page').then((m) => m.ListWorkingTimePage));
const EditWorkingTimePage = screen(() => import('../../screens/request/my_working_time/edit_working_time_page').then((m) => m.EditWorkingTimePage));

export const timesheetRouteTable: RouteTablePart<(typeof TimesheetRoutes)[keyof typeof TimesheetRoutes] & RouteName> = {
  [TimesheetRoutes.total]: (args) => <TimesheetTotalPage month={args?.month} />,
  [TimesheetRoutes.detail]: (args) => <TimesheetDetailPage day={args?.day} month={args?.month} />,
  [TimesheetRoutes.editWorkingTime]: (args) => <EditWorkingTimePage {...args} />,
  [TimesheetRoutes.editList]: (month) => <TimesheetEditListPage month={month} />,
  [TimesheetRoutes.listWorkingTime]: () => <ListWorkingTimePage />,
};
