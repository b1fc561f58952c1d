// @vitest-environment node
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { api, hook, signIn } from './test_support';

type Json = Record<string, unknown>;
let app: ReturnType<typeof createApp>;

// Monday 15 June 2026 in Tokyo: staff02's May timesheet waits for leader01.
beforeEach(async () => {
  app = createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist') });
  await hook(app, '/__test/clock', { now: '2026-06-15T10:00:00+09:00' });
});

const as = async (account: string) => api(app, await signIn(app, account));
/** The timesheet id of an employee-month: the employee id followed by "yyyyMM". */
const MAY = (employeeId: number) => Number(`${employeeId}202605`);
const STAFF02 = 1004;
const LEADER01 = 1001;

const REFUSED = 'Only the approver, a leader of the employee or HR can decide on this request.';

describe('who may decide on a timesheet', () => {
  const actions = {
    reject: (id: number) => ['timesheet/reject', { keltoTimesheetId: id, description: 'Please fix the 3rd' }] as const,
    'change the approver': (id: number) => ['timesheet/changeApprover', { id, currentApprover: 'leader01', assignTo: 'staff01' }] as const,
  };
  it.each([
    ['a colleague (staff01)', 'staff01', 'reject', STAFF02, 400],
    ['a colleague (staff01)', 'staff01', 'change the approver', STAFF02, 400],
    ['the employee (staff02)', 'staff02', 'reject', STAFF02, 400],
    ['the employee (staff02)', 'staff02', 'change the approver', STAFF02, 400],
    ['the leader and approver (leader01)', 'leader01', 'reject', STAFF02, 200],
    ['the leader and approver (leader01)', 'leader01', 'change the approver', STAFF02, 200],
    ['HR (hr01)', 'hr01', 'reject', STAFF02, 200],
    ['HR (hr01)', 'hr01', 'change the approver', STAFF02, 200],
    ['a leader on their own month (leader01)', 'leader01', 'change the approver', LEADER01, 400],
    ['a colleague on a leader\'s month (staff01)', 'staff01', 'reject', LEADER01, 400],
  ] as const)('%s: %s of employee %i → %i', async (_who, account, action, employeeId, status) => {
    const client = await as(account);
    const [path, body] = actions[action](MAY(employeeId));
    const r = await client.post(path, body);
    expect(r.status).toBe(status);
    if (status === 400) expect(((await r.json()) as { errors: Json[] }).errors[0].errorMessage).toBe(REFUSED);
  });

  it('a refusal speaks the caller\'s language', async () => {
    const token = await signIn(app, 'staff01');
    const r = await app.request('/api/timesheet/reject', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', '.AspNetCore.Culture': 'c=ja-JP|uic=ja-JP' },
      body: JSON.stringify({ keltoTimesheetId: MAY(STAFF02), description: 'x' }),
    });
    expect(((await r.json()) as { errors: Json[] }).errors[0].errorMessage).toMatch(/人事担当者/);
  });

  it('the named approver may decide, whoever they are', async () => {
    const hr = await as('hr01');
    expect((await hr.post('timesheet/changeApprover', { id: MAY(STAFF02), currentApprover: 'leader01', assignTo: 'staff01' })).status).toBe(200);
    const staff = await as('staff01');
    expect((await staff.post('timesheet/reject', { keltoTimesheetId: MAY(STAFF02), description: 'Please fix the 3rd' })).status).toBe(200);
  });
});

describe('what each role may see', () => {
  const accounts = (rows: Json[]) => [...new Set(rows.map((r) => r.account as string))].sort();
  const searches = {
    'timesheet search': async (client: ReturnType<typeof api>) =>
      (await client.post('timesheet/search', {
        timesheetDate: '2026-05-15T00:00:00', deptCode: '', employeeName: '', account: '', customerCode: '', status: 0, myApproval: false, isMobile: true,
      })).json() as Promise<Json[]>,
    'overtime management table': async (client: ReturnType<typeof api>) =>
      (await client.post('otrequest/get-overtime-management', { Year: 2026, Month: 6, EmployeeName: '', Account: '', DeptCode: '' })).json() as Promise<Json[]>,
  };
  const EVERYONE = ['hr01', 'leader01', 'staff01', 'staff02', 'vendor01'];
  it.each([
    ['timesheet search', 'staff01', ['staff01']],
    ['timesheet search', 'leader01', EVERYONE],
    ['timesheet search', 'hr01', EVERYONE],
    ['overtime management table', 'staff02', ['staff02']],
    ['overtime management table', 'leader01', EVERYONE],
    ['overtime management table', 'hr01', EVERYONE],
  ] as const)('%s for %s', async (search, account, seen) => {
    expect(accounts(await searches[search](await as(account)))).toEqual(seen);
  });

  it('the working-time-change search shows a colleague nothing of others', async () => {
    const body = { Account: '', CompanyCode: 0, CompanyName: '', Date: '2026-06-15 10:00:00.000', DeptCode: '', EmployeeName: '', Month: '20266', MyApproval: false, Year: '2026', IsGetAll: true };
    const staff = await as('staff02');
    expect(accounts((await (await staff.post('dakoku/search', body)).json()) as Json[]).filter((a) => a !== 'staff02')).toEqual([]);
    const hr = await as('hr01');
    expect(accounts((await (await hr.post('dakoku/search', body)).json()) as Json[])).toContain('staff01');
  });
});
