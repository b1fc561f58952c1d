import { format } from 'date-fns';
import type { OvertimeManagementFilter } from '../../../../data/models/overtime_model';
import { openingManagementFilter } from '../overtime_management_rules';
import type { SearchOvertimeManagementCompletedState } from './search_overtime_management_state';

/** The department and account suggestions, in the server's order. */
export function managementSuggestions(state: SearchOvertimeManagementCompletedState) {
  return { departments: state.departments.map((d) => d.deptCode), accounts: state.employees.map((e) => e.account) };
}

/** The filter to edit: the table's own, or (from the route) a new one for this month. */
export function managementFilterToEdit(filter: OvertimeManagementFilter | undefined, now: Date): OvertimeManagementFilter {
  return filter ?? openingManagementFilter(now);
}

/** The filter's month as a date on its first day. */
export const filterMonth = (filter: OvertimeManagementFilter) => new Date(filter.Year, filter.Month - 1, 1);

export const monthText = (filter: OvertimeManagementFilter) => format(filterMonth(filter), 'yyyy/MM');

/** A picked month goes into the filter at once. */
export function applyMonth(filter: OvertimeManagementFilter, picked: Date): void {
  filter.Year = picked.getFullYear();
  filter.Month = picked.getMonth() + 1;
}

/** The search button writes the three texts as typed; the department id stays as the table set it. */
export function applyManagementSearch(filter: OvertimeManagementFilter, texts: { deptCode: string; employeeName: string; account: string }): OvertimeManagementFilter {
  filter.DeptCode = texts.deptCode;
  filter.EmployeeName = texts.employeeName;
  filter.Account = texts.account;
  return filter;
}
