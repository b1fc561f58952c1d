/**
 * Set by the several-day review after a submission that did not start from the timesheet; the own
 * overtime list reads and clears it when its creation form closes.
 */
export const overtimeReload = {
  isReloadOvertimeList: false,
};
