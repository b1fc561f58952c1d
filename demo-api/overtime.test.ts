// @vitest-environment node
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { api, hook, signIn } from './test_support';

type Json = Record<string, unknown>;

let app: ReturnType<typeof createApp>;
let staff: ReturnType<typeof api>;

// Wednesday 12 June 2024, 10:00 in Tokyo.
const NOW = '2024-06-12T10:00:00+09:00';

function item(day: string, start: string, end: string, change: Json = {}): Json {
  const endDay = end <= start ? `${day.slice(0, 8)}${String(Number(day.slice(8)) + 1).padStart(2, '0')}` : day;
  return {
    account: '', employeeId: 0, approver: '', id: 0, status: 0, reason: 'Release',
    requestDate: `${day}T00:00:00`, startTime: `${day}T${start}:00`, endTime: `${endDay}T${end}:00`, dayOfWeek: '',
    totalOvertime: 1, normalOvertime: 0, lateNightOvertime: 0, holidayOvertime: 0, sundayWorkingtime: 0, saturdayWorkingtime: 0,
    totalCumulativeHours: 0, approvedCumulativeHours: 0, isHoliday: false,
    ...change,
  };
}

const search = async (from = '2024/06/01', to = '2024/06/30', status = 0) => {
  const res = await staff.post('otrequest/search', { Status: status, Month: '2024/06', FromDate: from, ToDate: to, IsApproval: false });
  expect(res.status).toBe(200);
  return (await res.json()) as Json[];
};

const del = (id: unknown, token: string) =>
  app.request(`/api/otrequest/${String(id)}`, { method: 'DELETE', headers: { Authorization: `Bearer ${token}` } });

let token: string;
beforeEach(async () => {
  app = createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist') });
  await hook(app, '/__test/clock', { now: NOW });
  token = await signIn(app, 'staff01');
  staff = api(app, token);
});

describe('overtime requests of the demo API', () => {
  it('seeds the month: submitted on a Saturday, approved yesterday and last week, rejected today, approved on a holiday Sunday', async () => {
    const found = await search();
    expect(found.map((r) => [r.requestDate, r.status, r.dayOfWeek, r.isHoliday])).toEqual([
      ['2024-06-05T00:00:00', 2, 'Wednesday', false],
      ['2024-06-08T00:00:00', 1, 'Saturday', false],
      ['2024-06-09T00:00:00', 2, 'Sunday', true],
      ['2024-06-11T00:00:00', 2, 'Tuesday', false],
      ['2024-06-12T00:00:00', 3, 'Wednesday', false],
    ]);
    expect((await search('2024/06/01', '2024/06/30', 1)).map((r) => r.status)).toEqual([1]);
  });

  it('stores submitted days with the server totals and answers an empty body', async () => {
    const res = await staff.post('otrequest', [item('2024-06-13', '22:00', '01:00'), item('2024-06-14', '18:15', '19:00')]);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
    const added = (await search('2024/06/13', '2024/06/14'));
    expect(added).toMatchObject([
      { account: 'staff01', approver: 'leader01', status: 1, dayOfWeek: 'Thursday', totalOvertime: 3, lateNightOvertime: 3, normalOvertime: 0,
        endTime: '2024-06-14T01:00:00' },
      { status: 1, dayOfWeek: 'Friday', totalOvertime: 0.75, normalOvertime: 0.75 },
    ]);
    expect(typeof added[0].id).toBe('number');
  });

  it.each([
    ['a missing key', { reason: undefined }, '"reason"'],
    ['a text for a number', { totalOvertime: '1.0' }, '"totalOvertime"'],
    ['a date-time with a zone', { startTime: '2024-06-13T18:00:00Z' }, '"startTime"'],
  ])('refuses an item with %s, naming the key', async (_case, change, named) => {
    const res = await staff.post('otrequest', [item('2024-06-13', '18:00', '19:00'), item('2024-06-14', '18:00', '19:00', change)]);
    expect(res.status).toBe(400);
    expect(((await res.json()) as Json).message).toContain(named);
    expect(await search('2024/06/13', '2024/06/14')).toEqual([]);
  });

  it('refuses a day overlapping a stored request with the error envelope', async () => {
    const res = await staff.post('otrequest', [item('2024-06-12', '20:00', '21:00')]);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ errors: [{ errorMessage: 'OT_REQUEST_OVERLAPPED' }] });
  });

  it('updates and deletes only submitted requests and resubmits approved or rejected ones', async () => {
    const [approvedYesterday, saturday] = [(await search('2024/06/11', '2024/06/11'))[0], (await search('2024/06/08', '2024/06/08'))[0]];
    const edited = { ...saturday, reason: 'Moved', startTime: '2024-06-08T11:00:00' };
    expect((await staff.put(`otrequest/${String(saturday.id)}`, edited)).status).toBe(200);
    expect((await search('2024/06/08', '2024/06/08'))[0]).toMatchObject({ reason: 'Moved', totalOvertime: 3 });

    expect((await staff.put(`otrequest/${String(approvedYesterday.id)}`, approvedYesterday)).status).toBe(400);
    expect((await del(approvedYesterday.id, token)).status).toBe(400);
    expect((await staff.post('otrequest/resubmit', approvedYesterday)).status).toBe(200);
    expect((await search('2024/06/11', '2024/06/11'))[0].status).toBe(1);

    expect((await del(saturday.id, token)).status).toBe(200);
    expect(await search('2024/06/08', '2024/06/08')).toEqual([]);
  });

  it('keeps other people\'s requests out of reach', async () => {
    const other = api(app, await signIn(app, 'staff02'));
    const res = await other.post('otrequest/search', { Status: 0, Month: '2024/06', FromDate: '2024/06/01', ToDate: '2024/06/30', IsApproval: false });
    const theirs = (await res.json()) as Json[];
    expect(theirs).toMatchObject([{ account: 'staff02', status: 1, approver: 'leader01' }]);
    expect((await del(theirs[0].id, token)).status).toBe(400);
  });
});

describe('the approval search of the demo API', () => {
  it('lists the requests waiting on the signed-in approver, by applicant when one is named', async () => {
    const leader = api(app, await signIn(app, 'leader01'));
    const search = async (Applicant: string) => {
      const res = await leader.post('otrequest/search', { Status: 1, Month: '2024/06', FromDate: '2024/06/01', ToDate: '2024/06/30', Applicant, Approver: 'leader01', IsApproval: true });
      return ((await res.json()) as Json[]).map((r) => r.account);
    };
    expect(await search('')).toEqual(['staff01', 'staff02']);
    expect(await search('staff02')).toEqual(['staff02']);
  });
});
