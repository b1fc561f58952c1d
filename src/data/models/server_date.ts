import { format, isValid, parseISO } from 'date-fns';

/** A date-time text of the server read leniently (any ISO 8601 form; zone-less is local); null when it is no date. */
export function parseServerDate(text: string | null): Date | null {
  if (text === null) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** "yyyy/MM/dd" of a date, '' for none. */
export function slashDate(date: Date | null): string {
  return date ? format(date, 'yyyy/MM/dd') : '';
}
