/** The overtime screens' route names. */
export const OVERTIME_ROUTE = '/overtime';
export const ADD_OVERTIME_ROUTE = '/add_overtime';
export const ADD_LIST_OVERTIME_ROUTE = '/add_list_overtime';
export const EDIT_OVERTIME_ROUTE = '/edit_overtime';

/** The review's result when it was opened from the timesheet: the form closes too. */
export const NAVIGATE_TO_TIME_SHEET = 'navigate_to_time_sheet';
