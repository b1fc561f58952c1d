import type { Hono } from 'hono';
import { tokyoParts } from '../clock';
import type { ApiEnv, Deps } from '../context';
import { calendarDays } from '../holidays';
import { sendJson } from '../http_util';

const NAMES: Record<string, string> = {
  '0101': 'New Year\'s Day', '0211': 'National Foundation Day', '0223': 'Emperor\'s Birthday', '0429': 'Showa Day',
  '0503': 'Constitution Day', '0504': 'Greenery Day', '0505': 'Children\'s Day', '0811': 'Mountain Day',
  '1103': 'Culture Day', '1123': 'Labour Thanksgiving Day',
};

/** The company calendar: the holidays around the server's today, "calDate" as JSON integers as the server sends them. */
export function registerCalendarRoutes(api: Hono<ApiEnv>, deps: Deps): void {
  api.get('/calendar', () => {
    const { year } = tokyoParts(deps.clock.now());
    return sendJson(calendarDays(year).map((calDate) => ({ calDate, calName: NAMES[String(calDate).slice(4)] ?? '' })));
  });
}
