import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { OvertimeRoutes } from '../../data/routes/overtime_routes';
import { screen } from './screen';

const OvertimePage = screen(() => import('../../screens/request/overtime/list_overtime/overtime_page').then((m) => m.OvertimePage));
const AddOvertimePage = screen(() => import('../../screens/request/overtime/add_overtime/add_overtime_page').then((m) => m.AddOvertimePage));
const AddListOvertimePage = screen(() =>
  import('../../screens/request/overtime/add_list_overtime/add_list_overtime_page').then((m) => m.AddListOvertimePage),
);
const EditOvertimePage = screen(() => import('../../screens/request/overtime/edit_overtime/edit_overtime_page').then((m) => m.EditOvertimePage));

export const overtimeRouteTable: RouteTablePart<(typeof OvertimeRoutes)[keyof typeof OvertimeRoutes] & RouteName> = {
  [OvertimeRoutes.list]: () => <OvertimePage />,
  [OvertimeRoutes.add]: (args) => <AddOvertimePage {...args} />,
  [OvertimeRoutes.addList]: (args) => <AddListOvertimePage {...args} />,
  [OvertimeRoutes.edit]: (args) => <EditOvertimePage {...args} />,
};
