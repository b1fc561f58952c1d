import { format } from 'date-fns';

/**
 * A date the server sent as ISO 8601 text. Without a zone designator it is local wall-clock time; with
 * "Z" or an offset it is an instant that is shown by its UTC calendar fields, not converted to local.
 */
export class IsoDate {
  constructor(
    readonly date: Date,
    readonly utc: boolean,
  ) {}

  /** The date's fields as a local date, so local formatting shows the UTC fields of a zoned date. */
  get wallClock(): Date {
    const d = this.date;
    if (!this.utc) return d;
    return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds());
  }

  format(pattern = 'yyyy/MM/dd'): string {
    return format(this.wallClock, pattern);
  }

  /** The server's plain date-time text, "1990-05-12 00:00:00.000", with "Z" for a date that came with a zone. */
  toDefaultText(): string {
    return this.format('yyyy-MM-dd HH:mm:ss.SSS') + (this.utc ? 'Z' : '');
  }

  /** A date picked on the device: local wall time. */
  static local(date: Date): IsoDate {
    return new IsoDate(date, false);
  }
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Reads "yyyy-MM-dd", a date-time with optional seconds and fraction, and an optional zone; null otherwise. */
export function parseIsoDate(text: string): IsoDate | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const [year, month, day] = [+m[1], +m[2], +m[3]];
  const [hour, minute, second] = [+(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(+`0.${m[7]}` * 1000) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCDate() !== day || probe.getUTCMonth() !== month - 1) return null;
  const zone = m[8];
  if (zone === undefined) return new IsoDate(new Date(year, month - 1, day, hour, minute, second, ms), false);
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const z = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone)!;
    const [h, mi] = [+z[2], +(z[3] ?? 0)];
    if (h > 23 || mi > 59) return null;
    offsetMinutes = (z[1] === '-' ? -1 : 1) * (h * 60 + mi);
  }
  const epoch = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  return new IsoDate(new Date(epoch), true);
}
