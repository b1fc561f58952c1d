/** A document still asked for, in any letter case: only then is it confirmed with "DONE". */
export function isRequested(status: string): boolean {
  return status.toLowerCase() === 'request';
}
