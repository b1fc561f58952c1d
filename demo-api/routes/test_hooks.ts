import type { Hono } from 'hono';
import type { Deps } from '../context';
import { isInt, isNum, isObject, isStr, readJson, sendBadRequest, sendJson } from '../http_util';
import { seedStore, findEmployee } from '../store';
import { parseOverride, pathMatches, apiPath, type TestHooks } from '../test_hooks';

/** Hooks for browser tests; registered only when the server runs with test hooks on. */
export function registerTestHookRoutes(app: Hono, deps: Deps, hooks: TestHooks): void {
  app.post('/__test/override', async (c) => {
    const o = parseOverride(await readJson(c));
    if (typeof o === 'string') return sendBadRequest(o);
    hooks.add(o);
    return sendJson({ ok: true, pending: hooks.overrides.length });
  });

  app.post('/__test/reset', () => {
    deps.state.store = seedStore();
    hooks.reset();
    deps.push.clearLog();
    deps.clock.set(null);
    return sendJson({ ok: true });
  });

  // ?path=dakoku* keeps matching requests; ?since=<seq> keeps those after an earlier look.
  app.get('/__test/state', (c) => {
    const path = c.req.query('path');
    const since = Number(c.req.query('since') ?? 0);
    const requests = hooks.log.filter((r) => r.seq > since && (path === undefined || pathMatches(apiPath(path), r.path)));
    const store = deps.state.store;
    return sendJson({
      now: new Date(deps.clock.now()).toISOString(),
      lastSeq: hooks.lastSeq,
      requests,
      overrides: hooks.overrides,
      sessions: [...store.sessions.values()].map((s) => ({ account: s.account, onboarding: s.onboarding, viaAzure: s.viaAzure })),
      push: deps.push.sent,
      eventCheckins: store.eventCheckins,
    });
  });

  // {"now": "2024-05-13T08:59:00+09:00"} or epoch milliseconds; null returns to the real time.
  app.post('/__test/clock', async (c) => {
    const body = await readJson(c);
    if (!isObject(body) || !('now' in body)) return sendBadRequest('Give {"now": date-time text, epoch milliseconds or null}.');
    const { now } = body;
    const ms = now === null ? null : isNum(now) ? now : isStr(now) ? Date.parse(now) : NaN;
    if (ms !== null && !Number.isFinite(ms)) return sendBadRequest('"now" is not a date-time.');
    deps.clock.set(ms);
    return sendJson({ now: new Date(deps.clock.now()).toISOString() });
  });

  // Opens (or with "open": false closes) a safety-confirmation call for one account; with "notify": true
  // it also sends the safety notice to the account's topic. The notice carries no token: the app reads
  // it from the safety status with its session.
  app.post('/__test/anpi', async (c) => {
    const body = await readJson(c);
    if (!isObject(body) || !isStr(body.account)) return sendBadRequest('Give {"account": ..., "open"?: true}.');
    const e = findEmployee(deps.state.store, body.account);
    if (!e) return sendBadRequest('Unknown account.');
    if (body.open === false) {
      e.anpi = null;
      return sendJson({ ok: true });
    }
    const num = (k: string, d: number) => (isNum(body[k]) ? (body[k] as number) : d);
    const text = (k: string, d: string) => (isStr(body[k]) ? (body[k] as string) : d);
    e.anpi = {
      id: isInt(body.id) ? body.id : 1,
      eventId: num('eventId', 7),
      safeConfirm: num('safeConfirm', 0),
      token: text('token', 'anpi-demo-token'),
      employeeStatus: num('employeeStatus', 0),
      familyStatus: num('familyStatus', 0),
      currentScreen: num('currentScreen', 2),
      title: text('title', '地震発生 / Earthquake alert'),
      message: text('message', '安否を確認してください。Please confirm that you are safe.'),
    };
    if (body.notify === true) {
      const data = { id: String(e.anpi.id), type: '5', title: e.anpi.title, message: e.anpi.message };
      deps.push.send(e.account, { data, how: body.how === 'opened' ? 'opened' : 'foreground' });
    }
    return sendJson({ ok: true });
  });

  // {"topic": "staff01", "data": {...}, "how"?: "foreground" | "opened"}
  app.post('/__push/send', async (c) => {
    const body = await readJson(c);
    if (!isObject(body) || !isStr(body.topic) || body.topic === '' || !isObject(body.data)) {
      return sendBadRequest('Give {"topic": text, "data": object}.');
    }
    if (body.how !== undefined && body.how !== 'foreground' && body.how !== 'opened') {
      return sendBadRequest('"how" must be "foreground" or "opened".');
    }
    // Push data maps carry texts only.
    const data: Record<string, string> = {};
    for (const [k, v] of Object.entries(body.data)) data[k] = isStr(v) ? v : JSON.stringify(v);
    const delivered = deps.push.send(body.topic, { data, how: body.how ?? 'foreground' });
    return sendJson({ delivered });
  });
}
