import type { IsoDate } from '../../../common/functions/iso_date';

/** The moving-in date: "-" without one. */
export function entryDateText(date: IsoDate | null): string {
  return date === null ? '-' : date.format('yyyy/MM/dd');
}
