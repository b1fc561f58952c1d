// @vitest-environment node
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createApp } from './app';
import { startServer, type RunningServer } from './server';

let server: RunningServer;
let base: string;
beforeAll(async () => {
  server = await startServer(createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist') }), 0);
  base = `http://127.0.0.1:${server.port}`;
});
afterAll(() => server.close());

const override = (o: Record<string, unknown>) =>
  fetch(`${base}/__test/override`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(o) });

it('writes a chosen reason phrase into the status line and keeps the carrier header private', async () => {
  await override({ method: 'GET', path: 'employee/profile', status: 440, body: '', statusText: 'Session Timeout' });
  const res = await fetch(`${base}/api/employee/profile`);
  expect([res.status, res.statusText, await res.text()]).toEqual([440, 'Session Timeout', '']);
  expect(res.headers.get('x-demo-status-text')).toBeNull();
});

it('uses the standard phrase otherwise, and sends empty answers with a zero length', async () => {
  const res = await fetch(`${base}/api/employee/profile`);
  expect([res.status, res.statusText, res.headers.get('content-length')]).toEqual([401, 'Unauthorized', '0']);
});
