import { TimesheetDetailBloc } from './timesheet_detail_bloc';

/** The bulk editor calculates and saves the month exactly as the day editor does, with the same texts. */
export class TimesheetEditListBloc extends TimesheetDetailBloc {}
