/** One step of a wrapping hour (0–23) or minute (0–59 in steps of `by`) spinner. */
export function stepHour(hour: number, step: 1 | -1): number {
  return (hour + step + 24) % 24;
}

export function stepMinute(minute: number, step: 1 | -1, by = 1): number {
  const slots = Math.floor(60 / by);
  const slot = Math.round(minute / by) % slots;
  return ((slot + step + slots) % slots) * by;
}

export const twoDigits = (n: number) => String(n).padStart(2, '0');

export interface HourMinute {
  hours: number;
  minutes: number;
}

/** "HH:mm" as numbers; null for any other text, which the pickers and the break check treat as empty. */
export function readHourMinute(text: string | null | undefined): HourMinute | null {
  const m = /^(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  return hours < 24 && minutes < 60 ? { hours, minutes } : null;
}

export const hourMinuteText = (t: HourMinute) => `${twoDigits(t.hours)}:${twoDigits(t.minutes)}`;
