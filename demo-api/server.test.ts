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

it('answers a body over the limit with 413 and "Connection: close", so the next request on a kept-alive client goes through', async () => {
  const { Agent, request } = await import('node:http');
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const send = (method: string, path: string, body?: string) =>
    new Promise<{ status: number; connection: string | undefined }>((resolve, reject) => {
      const req = request(`${base}${path}`, { method, agent, headers: body === undefined ? {} : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } }, (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, connection: res.headers.connection }));
      });
      req.on('error', reject);
      req.end(body);
    });
  try {
    const big = JSON.stringify({ pad: 'x'.repeat(1_100_000) });
    expect(await send('POST', '/api/quorvane/updateInfoDevice', big)).toEqual({ status: 413, connection: 'close' });
    expect((await send('GET', '/api/employee/profile')).status).toBe(401);
    expect((await send('POST', '/api/quorvane/updateInfoDevice', big)).status).toBe(413);
    expect((await send('GET', '/api/employee/profile')).status).toBe(401);
  } finally {
    agent.destroy();
  }
});
