// @vitest-environment node
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { api, hook, signIn } from './test_support';

type Json = Record<string, unknown>;
let app: ReturnType<typeof createApp>;

// Wednesday 12 June 2024, 10:00 in Tokyo.
const NOW = '2024-06-12T10:00:00+09:00';

beforeEach(async () => {
  app = createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist') });
  await hook(app, '/__test/clock', { now: NOW });
});

function body(over: Json = {}): Json {
  return {
    id: null, approver: 'leader01', employeeId: null, leaveTypeId: 1, deptId: null, partialId: 1, notes: null, supervisor: '',
    isApproval: null, createdBy: null, modifiedBy: null, startDate: '2024-06-24T00:00:00', endDate: '2024-06-28T00:00:00',
    startTime: '2024-06-24T09:00:00', endTime: '2024-06-28T18:00:00', offDay: null, status: 2, reason: 'Trip', leaveType: null,
    offTime: null, comingTime: '', leavingTime: '', ...over,
  };
}

async function search(client: ReturnType<typeof api>, from = '2024-06-01T00:00:00', to = '2024-06-30T00:00:00', status = 0) {
  return (await (await client.post('leaverequest/search', { StartDate: from, EndDate: to, Status: status })).json()) as Json[];
}

describe('leave creation', () => {
  it('stores a request with its counted days and lowers the balance once submitted', async () => {
    const staff = api(app, await signIn(app));
    expect(((await (await staff.get('leaverequest/dayoff')).json()) as Json).annualLeaveRemain).toBe(10);
    const created = await staff.post('leaverequest/', body());
    expect([created.status, await created.text()]).toEqual([200, '']);
    const stored = (await search(staff, '2024-06-24T00:00:00', '2024-06-24T00:00:00')).find((r) => r.reason === 'Trip');
    expect(stored).toMatchObject({ status: 2, offDay: 5, offTime: 40, approver: 'leader01', leaveType: { type: 'A' } });
    expect(((await (await staff.get('leaverequest/dayoff')).json()) as Json).annualLeaveRemain).toBe(5);
  });

  it.each([
    ['a missing key', { leavingTime: undefined }, '"leavingTime" is missing.'],
    ['a date with a zone', { startDate: '2024-06-24T00:00:00Z' }, '"startDate" must be a date-time "yyyy-MM-ddTHH:mm:ss".'],
    ['a text id', { leaveTypeId: '1' }, '"leaveTypeId" must be a whole number.'],
  ])('refuses %s naming the key', async (_name, over, message) => {
    const res = await api(app, await signIn(app)).post('leaverequest/', body(over));
    expect([res.status, await res.json()]).toEqual([400, { message }]);
  });

  it('refuses an overlap with an open request by the error envelope', async () => {
    const staff = api(app, await signIn(app));
    // The sample approved today covers 12 June.
    const res = await staff.post('leaverequest/', body({ startDate: '2024-06-12T00:00:00', endDate: '2024-06-12T00:00:00' }));
    expect([res.status, await res.json()]).toEqual([400, { errors: [{ errorMessage: 'MSG_ERROR_LEAVE_REQUEST_OVERLAP' }] }]);
  });

  it('tells the approver of the staff and none of the vendor', async () => {
    const staff = api(app, await signIn(app));
    expect(await (await staff.get('leaverequest/approver?username=staff01')).json()).toEqual({ leader: 'leader01' });
    const vendor = api(app, await signIn(app, 'vendor01'));
    expect(await (await vendor.get('leaverequest/approver?username=vendor01')).json()).toEqual({});
  });
});

describe('own leave requests', () => {
  it('lists the month by day overlap, newest first, and by status', async () => {
    const staff = api(app, await signIn(app));
    const month = await search(staff);
    expect(month.map((r) => r.status)).toEqual([4, 2, 3, 3, 3, 3, 2, 5, 6, 1]);
    expect((await search(staff, '2024-06-12T00:00:00', '2024-06-12T00:00:00')).map((r) => r.startDate)).toEqual(['2024-06-12T00:00:00']);
    expect((await search(staff, '2024-01-01T00:00:00', '2024-12-31T00:00:00', 2)).length).toBe(2);
  });

  it('edits drafts only, deletes drafts and submitted ones, cancels what the list offers', async () => {
    const token = await signIn(app);
    const staff = api(app, token);
    const month = await search(staff);
    const byStatus = (s: number) => month.find((r) => r.status === s)!;
    const draft = byStatus(1);
    const put = (r: Json, over: Json) => staff.put(`leaverequest/${String(r.id)}`, { ...r, comingTime: '', leavingTime: '', ...over, leaveType: null });
    expect((await put(byStatus(2), {})).status).toBe(400);
    expect((await put(draft, { status: 2 })).status).toBe(200);
    const del = (r: Json) => app.request(`/api/leaverequest/${String(r.id)}`, { method: 'DELETE', headers: { Authorization: `Bearer ${token}` } });
    expect((await del(byStatus(4))).status).toBe(400);
    expect((await del(byStatus(2))).status).toBe(200);
    const cancel = (r: Json) => staff.post('leaverequest/cancel', r);
    expect((await cancel(byStatus(6))).status).toBe(400);
    const approvedToday = month.find((r) => r.status === 3 && r.startDate === '2024-06-12T00:00:00')!;
    expect((await cancel(approvedToday)).status).toBe(200);
    const yesterday = month.find((r) => r.status === 3 && r.startDate === '2024-06-11T00:00:00')!;
    expect((await cancel(yesterday)).status).toBe(400);
    expect((await search(staff, '2024-06-12T00:00:00', '2024-06-12T00:00:00'))[0].status).toBe(5);
  });

  it("keeps other people's requests out of reach", async () => {
    const other = api(app, await signIn(app, 'staff02'));
    const mine = await search(api(app, await signIn(app)));
    expect((await other.get(`leaverequest/${String(mine[0].id)}`)).status).toBe(404);
  });
});
