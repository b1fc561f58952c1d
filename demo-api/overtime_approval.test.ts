// @vitest-environment node
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { api, hook, signIn } from './test_support';

type Json = Record<string, unknown>;
let app: ReturnType<typeof createApp>;

beforeEach(async () => {
  app = createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist') });
  await hook(app, '/__test/clock', { now: '2026-06-17T10:00:00+09:00' });
});

const search = async (client: ReturnType<typeof api>, status = 1) =>
  (await (await client.post('otrequest/search', { Status: status, Month: '2026/06', FromDate: '2026/06/01', ToDate: '2026/06/30', Applicant: '', Approver: 'leader01', IsApproval: true })).json()) as Json[];
const badge = async (client: ReturnType<typeof api>) =>
  ((await (await client.get('menu/quorvane-update-number')).json()) as Json[]).find((b) => b.title === 'MENU_APPROVAL_OT_REQUEST')?.number;

describe('overtime approval decisions', () => {
  it('approve the waiting request, lowering the badge; a decided one is refused with a message', async () => {
    const leader = api(app, await signIn(app, 'leader01'));
    expect(await badge(leader)).toBe(2);
    const [first] = await search(leader);
    const ok = await leader.post('otrequest/approve', [first]);
    expect([ok.status, await ok.text()]).toEqual([200, '']);
    expect(await badge(leader)).toBe(1);
    const again = await leader.post('otrequest/reject', [first]);
    expect(again.status).toBe(400);
    expect(((await again.json()) as { errors: Json[] }).errors[0].errorMessage).toEqual(expect.any(String));
    expect((await search(leader, 2)).some((r) => r.id === first.id)).toBe(true);
  });
});
