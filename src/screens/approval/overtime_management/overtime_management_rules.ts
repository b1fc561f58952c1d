import { OvertimeManagementFilter, type OvertimeManagementModel } from '../../../data/models/overtime_model';

export const FIGURE_YELLOW = '#FFD966';
export const FIGURE_BLUE = '#2F75B5';
export const FIGURE_RED = '#FF0000';
export const FIGURE_BLACK = '#000000';

/** A row's figure colour: at the limit yellow, under it blue, over it red; black when the server sent neither figure. */
export function figureColour(row: Pick<OvertimeManagementModel, 'overHours' | 'overHoursText' | 'fixHours'>): string {
  if (row.fixHours === '-' && row.overHoursText === '-') return FIGURE_BLACK;
  if (row.overHours === 0) return FIGURE_YELLOW;
  return row.overHours < 0 ? FIGURE_BLUE : FIGURE_RED;
}

/** The table's opening filter: this year and month, all departments, no texts. */
export function openingManagementFilter(now: Date): OvertimeManagementFilter {
  return new OvertimeManagementFilter(now.getFullYear(), now.getMonth() + 1, '', '', 0, '');
}
