import type { Hono } from 'hono';
import { tokyoParts } from '../clock';
import type { ApiEnv, Deps } from '../context';
import { isInt, isObject, isStr, readJson, sendBadRequest, sendError, sendJson } from '../http_util';
import { findEmployee } from '../store';
import { monthState, timesheetJson, workingTimesJson } from '../timesheet_data';

/** Year and month of a path, or null when they are no month the demo keeps. */
function monthOf(year: string, month: string): { year: number; month: number } | null {
  const y = Number(year);
  const m = Number(month);
  if (!Number.isInteger(y) || !Number.isInteger(m) || y < 1900 || y > 2200 || m < 1 || m > 12) return null;
  return { year: y, month: m };
}

export function registerTimesheetRoutes(api: Hono<ApiEnv>, deps: Deps): void {
  const store = () => deps.state.store;

  api.get('/timesheet/:account/:year{[0-9]+}/:month{[0-9]+}', (c) => {
    const e = c.get('employee');
    // Only the employee's own month; the approvers read others through the search.
    if (c.req.param('account').toLowerCase() !== e.account.toLowerCase()) return sendError('PERMISSION_DENIED', 403);
    const m = monthOf(c.req.param('year'), c.req.param('month'));
    if (!m) return sendBadRequest('The month must be a year and a month from 1 to 12.');
    return sendJson(timesheetJson(store(), e, m.year, m.month, deps.clock.now()));
  });

  api.get('/dakoku/:year{[0-9]+}/:month{[0-9]+}', (c) => {
    const m = monthOf(c.req.param('year'), c.req.param('month'));
    if (!m) return sendBadRequest('The month must be a year and a month from 1 to 12.');
    return sendJson(workingTimesJson(store(), c.get('employee'), m.year, m.month, deps.clock.now()));
  });
}

/** {"account", "year", "month", "status"?, "mode"?}: sets a sample month's status and timesheet mode. */
export function registerTimesheetTestHooks(app: Hono, deps: Deps): void {
  app.post('/__test/timesheet', async (c) => {
    const body = await readJson(c);
    if (!isObject(body) || !isStr(body.account) || !isInt(body.year) || !isInt(body.month)) {
      return sendBadRequest('Give {"account", "year", "month", "status"?, "mode"?}.');
    }
    const e = findEmployee(deps.state.store, body.account);
    if (!e) return sendBadRequest('Unknown account.');
    const m = monthState(deps.state.store, e, body.year, body.month, tokyoParts(deps.clock.now()));
    if (isInt(body.status)) m.status = body.status;
    if (isInt(body.mode) || body.mode === null) m.mode = body.mode;
    return sendJson({ status: m.status, mode: m.mode });
  });
}
