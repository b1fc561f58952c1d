import { RecordError } from './json_reader';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A calendar date-time that knows whether its fields are device-local or UTC-based. A `Date` cannot
 * carry that, and the server tells the two apart by a trailing "Z".
 */
export class MrbsDateTime {
  constructor(
    readonly year: number,
    /** 1-12 */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second = 0,
    readonly millisecond = 0,
    readonly isUtc = false,
  ) {}

  /** The local wall-clock fields of `date`. */
  static local(date: Date): MrbsDateTime {
    return new MrbsDateTime(
      date.getFullYear(), date.getMonth() + 1, date.getDate(),
      date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds(), false,
    );
  }

  /** Local midnight of `date`'s day. */
  static localDate(date: Date): MrbsDateTime {
    return new MrbsDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate(), 0, 0);
  }

  /** The fields as a wall-clock `Date` of this device (used for arithmetic and formatting only). */
  toLocalDate(): Date {
    return new Date(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond);
  }

  private datePart(): string {
    return `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}`;
  }

  private timePart(withMs: boolean): string {
    const base = `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}`;
    return withMs ? `${base}.${pad(this.millisecond, 3)}` : base;
  }

  /** The form booking bodies carry: "yyyy-MM-ddTHH:mm:ss.000", plus "Z" when UTC-based. */
  toBodyText(): string {
    return `${this.datePart()}T${this.timePart(true)}${this.isUtc ? 'Z' : ''}`;
  }

  /** The free-slot search's "SearchDate": "yyyy-MM-dd HH:mm:ss.000", plus "Z" when UTC-based. */
  toSearchDateText(): string {
    return `${this.datePart()} ${this.timePart(true)}${this.isUtc ? 'Z' : ''}`;
  }

  /** "yyyy-MM-dd HH:mm:ss", the form free slots are kept and compared in. */
  toSlotText(): string {
    return `${this.datePart()} ${this.timePart(false)}`;
  }
}

/** Minutes east of UTC of this device at a wall-clock time given as UTC milliseconds of its fields. */
export type DeviceOffset = (wallMs: number) => number;

export const deviceOffset: DeviceOffset = (wallMs) => {
  const w = new Date(wallMs);
  const local = new Date(
    w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate(), w.getUTCHours(), w.getUTCMinutes(), w.getUTCSeconds(), w.getUTCMilliseconds(),
  );
  return Math.round((wallMs - local.getTime()) / 60_000);
};

const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;
const JAPAN_OFFSET_MS = 9 * 3600_000;

function zoneMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) throw new RecordError(`bad zone offset "${zone}"`);
  return sign * (hours * 60 + minutes);
}

/**
 * Reads a server time of a booking, an upcoming meeting or a free slot: the instant it names (a text
 * without a zone counts as this device's local time), moved to Japan time, as a UTC-based value whose
 * fields are the Japan date and time of day. Parsed by hand: a blank-separated text is no ISO text for
 * `Date`, and its local reading differs between engines.
 */
export function parseDisplayTime(text: string, offset: DeviceOffset = deviceOffset): MrbsDateTime {
  const m = ISO.exec(text);
  if (!m) throw new RecordError(`"${text}" is no date-time`);
  const [year, month, day, hour, minute] = [1, 2, 3, 4, 5].map((i) => Number(m[i]));
  const second = m[6] ? Number(m[6]) : 0;
  const millisecond = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  const check = new Date(wall);
  if (
    year < 1 || check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day ||
    hour > 23 || minute > 59 || second > 59
  ) {
    throw new RecordError(`"${text}" is no calendar date-time`);
  }
  const offsetMinutes = m[8] ? zoneMinutes(m[8]) : offset(wall);
  const japan = new Date(wall - offsetMinutes * 60_000 + JAPAN_OFFSET_MS);
  return new MrbsDateTime(
    japan.getUTCFullYear(), japan.getUTCMonth() + 1, japan.getUTCDate(),
    japan.getUTCHours(), japan.getUTCMinutes(), japan.getUTCSeconds(), japan.getUTCMilliseconds(), true,
  );
}

/** An area's opening or closing text read as a device-local date-time (its zone, if any, ignored). */
export function parseLocalDateTime(text: string): Date | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute] = [1, 2, 3, 4, 5].map((i) => Number(m[i]));
  const second = m[6] ? Number(m[6]) : 0;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const d = new Date(year, month - 1, day, hour, minute, second);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d;
}
