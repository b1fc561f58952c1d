// @vitest-environment node
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { api, hook, signIn } from './test_support';

type Json = Record<string, unknown>;
type Client = ReturnType<typeof api>;
let app: ReturnType<typeof createApp>;

// Tuesday 10 March 2026 in Tokyo: the waiting sample changes lie on Monday the 2nd.
beforeEach(async () => {
  app = createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist') });
  await hook(app, '/__test/clock', { now: '2026-03-10T10:00:00+09:00' });
});

const body = (over: Json = {}) => ({
  Account: '', CompanyCode: 0, CompanyName: '', Date: '2026-03-10 10:00:00.000', DeptCode: '', EmployeeName: '', Month: '20263', MyApproval: true, Year: '2026', IsGetAll: true, ...over,
});
async function search(client: Client, over: Json = {}): Promise<Json[]> {
  const r = await client.post('dakoku/search', body(over));
  expect(r.status).toBe(200);
  return (await r.json()) as Json[];
}
const badge = async (client: Client) =>
  ((await (await client.get('menu/quorvane-update-number')).json()) as Json[]).find((b) => b.title === 'SIMPLE')?.number;
/** The record as the app sends it back: the keys it reads, written with capitals. */
const sent = (day: Json) => ({ Id: day.id, EmployeeId: day.employeeId, WorkingDate: day.workingDate, Status: day.status });

describe('working-time-change approval', () => {
  it.each([
    ['the unpadded month', {}, ['staff01']],
    ['the padded month and "All"', { Month: '202603', CompanyName: 'All' }, ['staff01']],
    ["everyone's changes without my approval", { MyApproval: false }, ['leader01', 'hr01', 'staff01']],
    ['a company by its display name', { CompanyName: 'Quorvane Japan' }, ['staff01']],
    ['another company', { CompanyName: 'Tarvo Software' }, []],
    ['department, name and account as typed', { DeptCode: 'dev1', EmployeeName: 'shota', Account: 'STAFF' }, ['staff01']],
    ['last month, where nothing waits', { Month: '20262' }, []],
  ])('finds by %s', async (_, over, accounts) => {
    const leader = api(app, await signIn(app, 'leader01'));
    expect((await search(leader, over)).map((d) => d.account)).toEqual(accounts);
  });

  it("approves staff01's change, lowering the badge and showing it in the employee's month; a second decision is refused", async () => {
    const leader = api(app, await signIn(app, 'leader01'));
    expect(await badge(leader)).toBe(1);
    const [day] = await search(leader);
    expect(day).toMatchObject({ account: 'staff01', status: 1, displayEditEndWorkingTime: '19:00', checkinLongitute: expect.any(Number) });
    const ok = await leader.post('dakoku/approve', [sent(day)]);
    expect([ok.status, await ok.text()]).toEqual([200, '']);
    expect(await badge(leader)).toBe(0);
    expect(await search(leader)).toEqual([]);
    const staff = api(app, await signIn(app, 'staff01'));
    const month = (await (await staff.get('dakoku/2026/3')).json()) as Json[];
    expect(month.find((d) => d.id === day.id)).toMatchObject({ status: 2 });

    const again = await leader.post('dakoku/reject', [sent(day)]);
    expect(again.status).toBe(400);
    expect(((await again.json()) as { errors: Json[] }).errors[0].errorMessage).toMatch(/no longer waiting/);
  });

  it("refuses a colleague's decision with a message; HR decides the leader's change", async () => {
    const leader = api(app, await signIn(app, 'leader01'));
    const hrDay = (await search(leader, { MyApproval: false, Account: 'hr01' }))[0];
    const colleague = api(app, await signIn(app, 'staff02'));
    const refused = await colleague.post('dakoku/reject', [sent(hrDay)]);
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { errors: Json[] }).errors[0].errorMessage).toBe('Only the approver, a leader of the employee or HR can decide on this request.');

    const hr = api(app, await signIn(app, 'hr01'));
    const [leaderDay] = await search(hr);
    expect(leaderDay.account).toBe('leader01');
    expect((await hr.post('dakoku/reject', [sent(leaderDay)])).status).toBe(200);
    const own = (await (await leader.get('dakoku/2026/3')).json()) as Json[];
    expect(own.find((d) => d.id === leaderDay.id)).toMatchObject({ status: 3 });
  });

  it.each([
    ['a month of another year', { Month: '20252' }],
    ['a month number out of range', { Month: '202613' }],
    ['a numeric account', { Account: 7 }],
  ])('refuses a search with %s', async (_, over) => {
    const leader = api(app, await signIn(app, 'leader01'));
    expect((await leader.post('dakoku/search', body(over))).status).toBe(400);
  });
});
