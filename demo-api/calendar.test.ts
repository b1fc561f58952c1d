// @vitest-environment node
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { createApp } from './app';
import { api, hook, signIn } from './test_support';

it('answers the holidays around the server day with integer days, as the company calendar sends them', async () => {
  const app = createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist') });
  await hook(app, '/__test/clock', { now: Date.UTC(2025, 5, 1, 3) });
  const res = await api(app, await signIn(app)).get('calendar');
  expect(res.status).toBe(200);
  const days = (await res.json()) as { calDate: unknown; calName: unknown }[];
  expect(days.every((d) => Number.isInteger(d.calDate) && typeof d.calName === 'string')).toBe(true);
  expect(days.map((d) => d.calDate)).toEqual(expect.arrayContaining([20240101, 20250505, 20261123]));
  expect(days.map((d) => d.calDate)).not.toContain(20250506);
});
