// @vitest-environment node
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { api, hook, signIn } from './test_support';

type Json = Record<string, unknown>;
let app: ReturnType<typeof createApp>;

// Monday 15 June 2026, 10:00 in Tokyo.
beforeEach(async () => {
  app = createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist') });
  await hook(app, '/__test/clock', { now: '2026-06-15T10:00:00+09:00' });
});

const search = async (client: ReturnType<typeof api>, over: Json = {}) =>
  (await (await client.post('leaveRequest/search', {
    Applicant: '', Approver: 'leader01', IsApproval: true, Status: 2,
    StartDate: '2026-06-01 00:00:00.000', EndDate: '2026-11-30 00:00:00.000', ...over,
  })).json()) as Json[];

const leaveBadge = async (client: ReturnType<typeof api>) =>
  ((await (await client.get('menu/quorvane-update-number')).json()) as Json[]).find((b) => b.title === 'MENU_APPROVAL_LEAVE_REQUEST')?.number;

describe('leave approval', () => {
  it("lists the approver's waiting requests, drafts too when any status is asked, by applicant", async () => {
    const leader = api(app, await signIn(app, 'leader01'));
    const waiting = await search(leader);
    expect(waiting.map((r) => [r.employeeId, r.status])).toEqual([[1003, 2], [1003, 2], [1004, 2]]);
    expect(waiting[0]).toMatchObject({ leaveType: { nameEN: expect.any(String) }, startDate: expect.stringMatching(/T00:00:00$/) });
    expect((await search(leader, { Status: 0 })).some((r) => r.status === 1)).toBe(true);
    expect((await search(leader, { Applicant: 'STAFF02' })).map((r) => r.employeeId)).toEqual([1004]);
    // The own list's path stays the own list's.
    expect((await leader.post('leaverequest/search', { StartDate: '2026-06-01T00:00:00', EndDate: '2026-06-30T00:00:00', Status: 0 })).status).toBe(200);
    expect(await search(api(app, await signIn(app, 'staff01')))).toEqual([]);
  });

  it('a decision changes what the applicant sees and lowers the badge; a decided request is refused', async () => {
    const leader = api(app, await signIn(app, 'leader01'));
    expect(await leaveBadge(leader)).toBe(3);
    const [first] = await search(leader);
    const approved = await leader.post('leaveRequest/approve', [first]);
    expect([approved.status, await approved.text()]).toEqual([200, '']);
    expect(await leaveBadge(leader)).toBe(2);
    const again = await leader.post('leaveRequest/reject', [first]);
    expect(again.status).toBe(400);
    expect(((await again.json()) as { errors: Json[] }).errors[0].errorMessage).toEqual(expect.any(String));
    const staff = api(app, await signIn(app, 'staff01'));
    const own = (await (await staff.post('leaverequest/search', { StartDate: '2026-06-01T00:00:00', EndDate: '2026-06-30T00:00:00', Status: 0 })).json()) as Json[];
    expect(own.find((r) => r.id === first.id)?.status).toBe(3);
  });
});
