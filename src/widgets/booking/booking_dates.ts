import type { MrbsDateTime } from '../../data/models/mrbs_date_time';

const pad = (n: number) => String(n).padStart(2, '0');

/** A booking day as the booking screens show it: "yyyy/MM/dd" in English, "yyyy年MM月dd日" otherwise. */
export function bookingDateText(t: Pick<MrbsDateTime, 'year' | 'month' | 'day'>, lang: string): string {
  const y = String(t.year).padStart(4, '0');
  return lang === 'en' ? `${y}/${pad(t.month)}/${pad(t.day)}` : `${y}年${pad(t.month)}月${pad(t.day)}日`;
}

export function hourMinute(t: Pick<MrbsDateTime, 'hour' | 'minute'>): string {
  return `${pad(t.hour)}:${pad(t.minute)}`;
}

/** The start day, then both times: the end's day is not shown. */
export function formatDateTimeRange(start: MrbsDateTime, end: MrbsDateTime, lang: string): string {
  return `${bookingDateText(start, lang)} | ${hourMinute(start)} - ${hourMinute(end)}`;
}
