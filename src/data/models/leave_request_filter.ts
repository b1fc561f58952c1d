/**
 * The range and status of the own leave list. The list and its search edit one object in place; the
 * timesheet's day menu builds one with start = end = the chosen day to preset the creation form.
 */
export class LeaveRequestFilter {
  startDate: Date | null;
  endDate: Date | null;
  /** Leave status code; 0 or none means all. */
  status: number | null;

  constructor(init: { startDate?: Date | null; endDate?: Date | null; status?: number | null } = {}) {
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.status = init.status ?? null;
  }
}
