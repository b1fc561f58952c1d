// @vitest-environment node
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { api, hook, signIn } from './test_support';

let app: ReturnType<typeof createApp>;
beforeEach(async () => {
  app = createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist') });
  // Tokyo 2026-03-02 10:00.
  await hook(app, '/__test/clock', { now: Date.UTC(2026, 2, 2, 1) });
});

type Json = Record<string, unknown>;

describe('onboarding information paths', () => {
  it('date the first day of newhire01 by the demo clock and give newhire02 only an expected date', async () => {
    const one = (await (await api(app, await signIn(app, 'newhire01', true)).get('quorvaneOnboarding/get-onboard-info')).json()) as Json;
    expect(one).toMatchObject({ companyName: 'Quorvane Japan K.K.', dayoneDate: '2026-03-16T09:00:00', fixedOnboardDate: '2026-03-16T00:00:00' });
    const two = (await (await api(app, await signIn(app, 'newhire02', true)).get('quorvaneOnboarding/get-onboard-info')).json()) as Json;
    expect(two).toMatchObject({ fixedOnboardDate: '', dayoneDate: '', expectedOnboardDate: '2026-03-23T00:00:00' });
  });

  it('serve the housing photos it names, without a session', async () => {
    const housing = (await (await api(app, await signIn(app, 'newhire01', true)).get('onboarding/get-ticket-info-hms')).json()) as { listImage: string[] };
    expect(housing.listImage).toHaveLength(3);
    for (const src of housing.listImage) {
      const res = await app.request(src);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    expect((await app.request('/demo-assets/housing/../config.json')).status).toBe(404);
  });

  it.each(['quorvaneOnboarding/get-onboard-info', 'quorvaneOnboarding/get-contact-support', 'onboarding/get-ticket-info-hms', 'quorvaneOnboarding/get-logistics-info'])(
    'refuse staff on %s',
    async (path) => {
      expect((await api(app, await signIn(app, 'staff01')).get(path)).status).toBe(403);
    },
  );
});
