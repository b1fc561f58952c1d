/** One company holiday of the "calendar" answer. */
export class Holiday {
  constructor(readonly date: Date) {}

  /** Reads one element of the answer; throws when "calDate" is not an eight-digit "yyyyMMdd" day. */
  static fromJson(json: unknown): Holiday {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('holiday is not an object');
    return new Holiday(parseCalDate((json as Record<string, unknown>).calDate));
  }
}

/** "yyyyMMdd" as local midnight of that day; impossible days (20240231) are refused, not rolled over. */
function parseCalDate(value: unknown): Date {
  if (typeof value !== 'string' || !/^\d{8}$/.test(value)) throw new Error('calDate is not a yyyyMMdd text');
  const year = Number(value.slice(0, 4));
  const month = Number(value.slice(4, 6));
  const day = Number(value.slice(6, 8));
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new Error('calDate is not a calendar day');
  }
  return date;
}
