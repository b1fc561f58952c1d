import { JsonReader, RecordError } from './json_reader';

/** One company holiday of the "calendar" answer. */
export class Holiday {
  constructor(readonly date: Date) {}

  /**
   * Reads one element of the answer. An element without an eight-character "calDate" names no day and
   * gives null, so the caller leaves it out (dating it "now" would make today a company holiday);
   * eight characters that are no calendar day refuse the element.
   */
  static fromJson(json: unknown): Holiday | null {
    const r = new JsonReader(json, 'holiday');
    r.optText('calName');
    const text = calDateText(json as Record<string, unknown>);
    if (text === null || text.length !== 8) return null;
    return new Holiday(parseCalDate(text));
  }
}

/** The server sends the day as the integer or the text yyyyMMdd; both read alike. */
function calDateText(json: Record<string, unknown>): string | null {
  const value = json.calDate;
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new RecordError('holiday: "calDate" is not a text or a number');
}

/** "yyyyMMdd" as local midnight of that day; impossible days (20240231) are refused, not rolled over. */
function parseCalDate(value: string): Date {
  if (!/^\d{8}$/.test(value)) throw new RecordError('holiday: "calDate" is not a yyyyMMdd day');
  const year = Number(value.slice(0, 4));
  const month = Number(value.slice(4, 6));
  const day = Number(value.slice(6, 8));
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new RecordError('holiday: "calDate" is not a calendar day');
  }
  return date;
}

/**
 * The "calendar" answer: every element read, the ones without a day left out, newest first.
 * One element that does not read refuses the whole list.
 */
export function readHolidayList(json: unknown): Holiday[] {
  if (!Array.isArray(json)) throw new RecordError('calendar: not a JSON list');
  return json
    .map((element) => Holiday.fromJson(element))
    .filter((h): h is Holiday => h !== null)
    .sort((a, b) => b.date.getTime() - a.date.getTime());
}
