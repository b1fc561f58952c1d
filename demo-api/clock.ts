/** The server's clock. Tests move it (POST /__test/clock) so token times match a browser with a set clock. */
export class ServerClock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  /** Sets the current time; null goes back to the real time. */
  set(epochMs: number | null): void {
    this.offsetMs = epochMs === null ? 0 : epochMs - Date.now();
  }
}

const TOKYO_OFFSET_MS = 9 * 3600_000; // Japan has no daylight saving time.

export interface LocalDateTime {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function tokyoParts(epochMs: number): LocalDateTime {
  const d = new Date(epochMs + TOKYO_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatDate(t: Pick<LocalDateTime, 'year' | 'month' | 'day'>, sep = '-'): string {
  return `${pad(t.year, 4)}${sep}${pad(t.month)}${sep}${pad(t.day)}`;
}

export function formatDateTime(t: LocalDateTime): string {
  return `${formatDate(t)}T${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}`;
}

export function formatHourMinute(t: Pick<LocalDateTime, 'hour' | 'minute'>): string {
  return `${pad(t.hour)}:${pad(t.minute)}`;
}

/** Wall-clock minutes since 1970-01-01 00:00 of a local date-time (zone-free arithmetic). */
export function wallMinutes(t: LocalDateTime): number {
  return Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second) / 60_000;
}

/** Reads "yyyy-MM-dd"; null unless it names a real calendar day. */
export function parseDate(text: string): LocalDateTime | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  return checked(+m[1], +m[2], +m[3], 0, 0, 0);
}

/** Reads a zone-less "yyyy-MM-ddTHH:mm:ss" with optional fraction digits, as the app sends punch times. */
export function parseLocalDateTime(text: string): LocalDateTime | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,9})?$/.exec(text);
  if (!m) return null;
  return checked(+m[1], +m[2], +m[3], +m[4], +m[5], +m[6]);
}

function checked(y: number, mo: number, d: number, h: number, mi: number, s: number): LocalDateTime | null {
  const probe = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== mo - 1 || probe.getUTCDate() !== d) return null;
  if (h > 23 || mi > 59 || s > 59) return null;
  return { year: y, month: mo, day: d, hour: h, minute: mi, second: s };
}

export function addDays(t: LocalDateTime, days: number): LocalDateTime {
  const d = new Date(Date.UTC(t.year, t.month - 1, t.day + days, t.hour, t.minute, t.second));
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** 0 Sunday … 6 Saturday. */
export function weekday(t: Pick<LocalDateTime, 'year' | 'month' | 'day'>): number {
  return new Date(Date.UTC(t.year, t.month - 1, t.day)).getUTCDay();
}
