/** Fixed-date national holidays as "MM-dd" (the movable ones are left out of the demo calendar). */
export const HOLIDAYS = new Set(['01-01', '02-11', '02-23', '04-29', '05-03', '05-04', '05-05', '08-11', '11-03', '11-23']);

/** The holidays of the years before, of and after `year`, as the integers yyyyMMdd, oldest first. */
export function calendarDays(year: number): number[] {
  const days: number[] = [];
  for (const y of [year - 1, year, year + 1]) {
    for (const md of [...HOLIDAYS].sort()) days.push(Number(`${y}${md.replace('-', '')}`));
  }
  return days;
}
