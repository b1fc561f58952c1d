import { format } from 'date-fns';

export const DateTimeUtils = {
  /** Local wall-clock time without a zone, as the server expects it; '' for no (or an invalid) date. */
  parseDateTimeToServer(date?: Date | null): string {
    if (!date || Number.isNaN(date.getTime())) return '';
    return format(date, "yyyy-MM-dd'T'HH:mm:ss");
  },
};
