import type { Hono } from 'hono';
import type { ApiEnv, Deps } from '../context';
import { isInt, isObject, readJson, sendBadRequest, sendJson } from '../http_util';
import { OT_REJECTED, overtimeState } from '../overtime_store';
import { fixture } from '../store';
import { calendarHolidays } from './overtime';
import { maySee } from '../who_may';

interface Limits {
  limits: Record<string, { limit: number; fixHours: number }>;
}

const round = (n: number) => Math.round(n * 100) / 100;

/** The overtime management table: per employee the month's requested hours against the limit, from the live requests. */
export function registerOvertimeManagementRoutes(api: Hono<ApiEnv>, deps: Deps): void {
  const { limits } = fixture<Limits>('overtime_limits.json');
  api.post('/otrequest/get-overtime-management', async (c) => {
    const body = await readJson(c);
    if (!isObject(body) || !isInt(body.Year) || !isInt(body.Month) || body.Month < 1 || body.Month > 12) {
      return sendBadRequest('The search needs a whole "Year" and a "Month" from 1 to 12.');
    }
    const text = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '');
    const [name, account, dept] = [text(body.EmployeeName), text(body.Account), text(body.DeptCode)];
    const now = deps.clock.now();
    const requests = overtimeState(deps.state.store, now, calendarHolidays(now)).requests;
    const me = c.get('employee');
    // New hires still onboarding have no overtime to manage; the caller sees only what the role may.
    const rows = [...deps.state.store.employees.values()].filter((e) => !e.onboarding && maySee(me, e))
      .map((e) => ({ e, fullname: String(e.profile.fullname ?? '') }))
      .filter(({ e, fullname }) => (name === '' || fullname.toLowerCase().includes(name)) && (account === '' || e.account.toLowerCase().includes(account)) &&
        (dept === '' || String(e.profile.deptCode ?? '').toLowerCase() === dept))
      .map(({ e, fullname }) => {
        const requested = round(requests
          .filter((r) => r.account === e.account && r.status !== OT_REJECTED && r.requestDate.year === body.Year && r.requestDate.month === body.Month)
          .reduce((sum, r) => sum + r.totalOvertime, 0));
        const limit = limits[e.account];
        // Without a limit the server sends neither figure, as the real one does for staff outside the overtime rules.
        return limit
          ? { account: e.account, employeeName: fullname, requestedHours: requested, overHours: round(requested - limit.limit), fixHours: limit.fixHours }
          : { account: e.account, employeeName: fullname, requestedHours: requested };
      });
    return sendJson(rows);
  });
}
