/** The opening period: the 1st of this month to the last day of the sixth month counting this one. */
export function defaultLeavePeriod(now: Date): { start: Date; end: Date } {
  return {
    start: new Date(now.getFullYear(), now.getMonth(), 1),
    end: new Date(now.getFullYear(), now.getMonth() + 6, 0),
  };
}

/**
 * The card's period line from the stored start ("yyyy/MM/dd") and the end as received: one DATE line
 * when the end is that day at midnight, else FROM and TO.
 */
export function leavePeriodLine(start: string, end: string, t: (key: string) => string): string {
  const shown = end.split('T00:00:00').join('').split('-').join('/');
  if (shown === start) return `${t('DATE')}: ${start}`;
  return `${t('FROM')}: ${start}  ${t('TO')}: ${shown.split('T')[0]}`;
}

/** Drafts, approved, rejected and cancelled requests are past deciding. */
export function canDecideLeave(status: number): boolean {
  return ![1, 3, 4, 5].includes(status);
}

/** The status chip's colour by leave status code. */
export function leaveChipColour(status: number): string {
  switch (status) {
    case 1:
      return '#A2B3BF';
    case 2:
      return '#409FE6';
    case 3:
      return '#92C560';
    case 4:
      return '#F46969';
    case 5:
      return '#FFB800';
    case 6:
      return '#CDE504';
    default:
      return '#9E9E9E';
  }
}
