import type { Hono } from 'hono';
import type { ApiEnv, Deps } from '../context';
import { sendJson } from '../http_util';

/** Meeting status per demo account, so the menu's three markers can all be seen. */
const STATUS: Record<string, { upComingCount: number; isMeeting: boolean; isCheckIn: boolean }> = {
  staff01: { upComingCount: 2, isMeeting: true, isCheckIn: false },
  leader01: { upComingCount: 1, isMeeting: false, isCheckIn: true },
};

export function registerMrbsStatusRoutes(api: Hono<ApiEnv>, _deps: Deps): void {
  api.get('/mrbs/get-booking-status', (c) =>
    sendJson(STATUS[c.get('employee').account] ?? { upComingCount: 0, isMeeting: false, isCheckIn: false }),
  );
}
