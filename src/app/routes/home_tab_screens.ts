import { screen } from './screen';

/** Home tab 1, drawn by the home shell and opened again by the timesheet area's routes. */
export const TimesheetPage = screen(() => import('../../screens/timesheet/timesheet_page').then((m) => m.TimesheetPage));
