import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { Deps } from '../context';
import { sendBadRequest, sendEmpty, sendError } from '../http_util';
import { liveSession } from '../sessions';
import type { PushDelivery } from '../push_hub';

const HEARTBEAT_MS = 15_000;

/**
 * Server-sent events for the browser's in-page push source: GET /push/stream?topic=a&topic=b, with the
 * session's "Authorization" header. Only the caller's own topic (the account, in any letter case) is
 * served: the safety token travels in push data.
 * Each push is one "message" event whose data is {"data": {...texts}, "how": "foreground"|"opened"}.
 */
export function registerPushRoutes(app: Hono, deps: Deps): void {
  app.get('/push/stream', (c) => {
    const live = liveSession(deps, c.req.header('authorization'));
    if (!live) return sendEmpty(401);
    const asked = (c.req.queries('topic') ?? [])
      .flatMap((t) => t.split(','))
      .map((t) => t.trim())
      .filter(Boolean);
    if (asked.length === 0) return sendBadRequest('Give at least one topic.');
    const own = live.employee.account.toLowerCase();
    const topics = asked.filter((t) => t.toLowerCase() === own);
    if (topics.length === 0) return sendError('PERMISSION_DENIED', 403);
    return streamSSE(c, async (stream) => {
      const queue: PushDelivery[] = [];
      let wake: (() => void) | null = null;
      // The stream ends with its session: a signed-out or expired session receives nothing more.
      const alive = () => !stream.aborted && !stream.closed && liveSession(deps, c.req.header('authorization'))?.token === live.token;
      const unsubscribe = deps.push.subscribe(topics, (m) => {
        queue.push(m);
        wake?.();
      }, alive, () => wake?.());
      stream.onAbort(() => wake?.());
      try {
        await stream.writeSSE({ event: 'ready', data: JSON.stringify({ topics }) });
        let id = 0;
        while (alive()) {
          while (queue.length > 0) {
            await stream.writeSSE({ data: JSON.stringify(queue.shift()), id: String(++id) });
          }
          const woken = await new Promise<boolean>((resolve) => {
            const timer = setTimeout(() => resolve(false), HEARTBEAT_MS);
            wake = () => {
              clearTimeout(timer);
              resolve(true);
            };
          });
          wake = null;
          // A comment line keeps proxies from closing an idle stream.
          if (!woken && alive()) await stream.write(': ping\n\n');
        }
      } finally {
        unsubscribe();
      }
    });
  });
}
