import type { Hono } from 'hono';
import { approvalCount } from '../approval_counts';
import { formatDateTime, tokyoParts } from '../clock';
import type { ApiEnv, Deps } from '../context';
import { messageFor } from '../messages';
import { isObject, originOf, readJson, sendBadRequest, sendEmpty, sendJson } from '../http_util';

/** Badge titles in the order the server lists them. */
const BADGE_TITLES = ['MENU_APPROVAL_OT_REQUEST', 'MENU_APPROVAL_LEAVE_REQUEST', 'SIMPLE', 'MENU_APPROVAL_TIMESHEET'];

const absolute = (origin: string, path: string | null) => (path && path.startsWith('/') ? origin + path : path);

export function registerQuorvaneRoutes(api: Hono<ApiEnv>, deps: Deps): void {
  // Public: the splash screen asks before anybody has signed in.
  api.get('/quorvane/loadQuorvaneVersionByKey/:key', (c) => {
    const config = deps.state.store.config;
    if (c.req.param('key') !== config.key) return sendJson({ message: messageFor(c, 'NO_VERSION') }, 404);
    const origin = originOf(c);
    return sendJson({
      ...config,
      bannerHome: absolute(origin, config.bannerHome),
      bannerApproval: absolute(origin, config.bannerApproval),
      bannerOther: absolute(origin, config.bannerOther),
    });
  });

  api.get('/menu/quorvane-update-number', (c) => {
    const employee = c.get('employee');
    const now = deps.clock.now();
    return sendJson(BADGE_TITLES.map((title) => ({ title, number: approvalCount(deps.state.store, employee, title, now) })));
  });

  api.post('/quorvane/updateInfoDevice', async (c) => {
    const body = await readJson(c);
    if (!isObject(body)) return sendBadRequest('The device report must be a JSON object.');
    c.get('employee').device = body;
    return sendEmpty();
  });

  api.post('/quorvane/updateTimeInfoEmployee', (c) => {
    c.get('employee').timeUpdated = formatDateTime(tokyoParts(deps.clock.now()));
    return sendEmpty();
  });
}
