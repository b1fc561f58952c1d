/**
 * A date-time read from a server text. JS dates hold milliseconds only, so the microsecond digits are
 * kept beside them; `isUtc` records that the text carried "Z" or an offset, as the record writes it back.
 */
export class IsoDateTime {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
    /** 0–999: the digits after the milliseconds. */
    readonly microsecond = 0,
  ) {}

  /** "2024-05-13T00:00:00.000" in the zone it was read in; three more digits with microseconds; "Z" when UTC. */
  toIsoText(): string {
    const d = this.date;
    const [y, mo, day, h, mi, s, ms] = this.isUtc
      ? [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds()]
      : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
    const year = y < 0 ? '-' + pad(-y, 6) : y > 9999 ? '+' + pad(y, 6) : pad(y, 4);
    const fraction = pad(ms, 3) + (this.microsecond > 0 ? pad(this.microsecond, 3) : '');
    return `${year}-${pad(mo)}-${pad(day)}T${pad(h)}:${pad(mi)}:${pad(s)}.${fraction}${this.isUtc ? 'Z' : ''}`;
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// A date, then optionally a time (minutes and seconds optional), a fraction and a zone; separators optional.
const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The lenient ISO 8601 reading the server's dates need: a date alone is local midnight (unlike
 * `new Date("2024-05-13")`, which gives UTC), a zone or offset makes the value UTC. Null when the text
 * is no date or names an impossible day or time.
 */
export function parseIsoDateTime(text: string): IsoDateTime | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const digits = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const ms = Number(digits.slice(0, 3));
  const micro = Number(digits.slice(3, 6));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const isUtc = m[8] !== undefined;
  let date: Date;
  if (isUtc) {
    const sign = m[9] === '-' ? -1 : 1;
    const offsetMinutes = m[9] ? sign * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    const probe = new Date(0);
    probe.setUTCFullYear(year, month - 1, day);
    if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
    probe.setUTCHours(hour, minute - offsetMinutes, second, ms);
    date = probe;
  } else {
    date = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
    date.setFullYear(year, month - 1, day);
    if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
    date.setHours(hour, minute, second, ms);
  }
  return Number.isNaN(date.getTime()) ? null : new IsoDateTime(date, isUtc, micro);
}

