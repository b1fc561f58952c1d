import type { Hono } from 'hono';
import type { ApiEnv, Deps } from '../context';
import { isInt, isObject, isStr, readJson, sendBadRequest, sendEmpty, sendError } from '../http_util';
import { setChange, workingTimeDay, workingTimeId } from '../timesheet_data';

const text = (v: unknown) => (isStr(v) ? v : '');

/** Month submission and withdrawal of working-time changes. */
export function registerWtcRoutes(api: Hono<ApiEnv>, deps: Deps): void {
  const store = () => deps.state.store;

  // Every record of the month; the days changed in the app (status 4) become submitted changes.
  api.post('/dakoku/submit/:ym{[0-9]+}', async (c) => {
    const e = c.get('employee');
    const body = await readJson(c);
    if (!Array.isArray(body)) return sendBadRequest('The body must be the list of the month\'s records.');
    const changed = [];
    for (const r of body) {
      if (!isObject(r) || !isInt(r.Id) || !isStr(r.WorkingDate)) return sendBadRequest('Each record needs "Id" and "WorkingDate".');
      const iso = r.WorkingDate.slice(0, 10);
      if (`${Number(iso.slice(0, 4))}${Number(iso.slice(5, 7))}` !== c.req.param('ym')) return sendBadRequest('The path must name the month of the records.');
      if (r.Id !== workingTimeId(e, iso)) return sendError('PERMISSION_DENIED');
      if (r.Status === 4) changed.push({ iso, r });
    }
    for (const { iso, r } of changed) {
      setChange(store(), e, iso, { status: 1, editStart: text(r.DisplayEditStartWorkingTime), editEnd: text(r.DisplayEditEndWorkingTime), reason: text(r.Reason) });
    }
    return sendEmpty();
  });

  // Withdraws the employee's own submitted change of one day.
  api.post('/dakoku/clear', async (c) => {
    const e = c.get('employee');
    const body = await readJson(c);
    if (!isObject(body) || !isInt(body.Id)) return sendBadRequest('The body needs "Id".');
    const day = workingTimeDay(body.Id);
    if (!day || workingTimeId(e, day.iso) !== body.Id) return sendError('PERMISSION_DENIED');
    setChange(store(), e, day.iso, { status: null, editStart: '', editEnd: '', reason: '' });
    return sendEmpty();
  });
}
