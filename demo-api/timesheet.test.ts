// @vitest-environment node
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { listOf } from '../src/data/models/json_reader';
import { TimesheetModel } from '../src/data/models/timesheet_model';
import { WorkingTime } from '../src/data/models/working_time';
import { createApp } from './app';
import { api, hook, signIn } from './test_support';

let app: ReturnType<typeof createApp>;
beforeEach(async () => {
  app = createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist') });
  // Tuesday 25 November 2025 in Tokyo: the 3rd and the 23rd are holidays.
  await hook(app, '/__test/clock', { now: '2025-11-25T10:00:00+09:00' });
});

const month = async (account: string, year = 2025, m = 11) => {
  const res = await api(app, await signIn(app, account)).get(`timesheet/${account}/${year}/${m}`);
  expect(res.status).toBe(200);
  return TimesheetModel.fromJson(await res.json());
};

describe('"timesheet/{account}/{year}/{month}"', () => {
  it('answers a month the app reads: weekends, a holiday, a whole day of leave, overtime and a missing check-out', async () => {
    const m = await month('staff01');
    expect([m.timesheetMode, m.status, m.details.length]).toEqual([0, 1, 30]);
    const day = (d: number) => m.details[d - 1];
    expect(day(3).isKeltoHoliday).toBe(true);
    expect([day(1).isSaturday, day(2).isSunday]).toEqual([true, true]);
    expect(m.details.some((d) => d.isPaidLeaveRequest && d.annualLeavesTime === 8)).toBe(true);
    expect(m.details.some((d) => d.oTRequestTime > 0)).toBe(true);
    const marked = m.details.filter((d) => d.isHighLightCheckIn);
    expect(marked.map((d) => [d.displayStartWorkingTime, d.displayEndWorkingTime])).toEqual([['09:00', '']]);
    expect(day(26).displayStartWorkingTime).toBe('');
  });

  it.each([
    ['leader01', 1],
    ['hr01', 2],
    ['vendor01', 3],
    ['staff02', 4],
  ])('gives %s the mode %i it signs in with', async (account, mode) => {
    expect((await month(account)).timesheetMode).toBe(mode);
  });

  it('gives the part-time month its two types and the staffing month its staffing holiday', async () => {
    const part = await month('staff02');
    expect(part.timesheetPartTimeTypeDetails.map((t) => t.nameEn)).toEqual(['Regular shift', 'Evening shift']);
    expect(part.details.length).toBe(30);
    const staffing = await month('vendor01');
    expect(staffing.isCheckVelmarTimesheet).toBe(true);
    expect(staffing.details.filter((d) => d.staffingHoliday)).toHaveLength(1);
  });

  it.each([
    [2025, 11, 1],
    [2025, 10, 5],
    [2025, 9, 4],
  ])('%i/%i has status %i', async (year, m, status) => {
    expect((await month('staff01', year, m)).status).toBe(status);
  });

  it('lets a test set the status and mode, and refuses another account', async () => {
    await hook(app, '/__test/timesheet', { account: 'staff01', year: 2025, month: 11, status: 2, mode: 3 });
    expect(await month('staff01')).toMatchObject({ status: 2, timesheetMode: 3 });
    expect((await api(app, await signIn(app, 'staff01')).get('timesheet/hr01/2025/11')).status).toBe(403);
  });
});

describe('"dakoku/{year}/{month}"', () => {
  it('answers one record per day with stable ids, and last month\'s changes in three states', async () => {
    const client = api(app, await signIn(app));
    const read = async (path: string) => listOf(await (await client.get(path)).json(), WorkingTime.fromJson);
    const october = await read('dakoku/2025/10');
    expect(october).toHaveLength(31);
    expect(october.map((w) => w.status).filter((s) => s !== null)).toEqual([1, 2, 3]);
    expect((await read('dakoku/2025/10')).map((w) => w.id)).toEqual(october.map((w) => w.id));
    expect(new Set(october.map((w) => w.id)).size).toBe(31);
    expect((await client.get('dakoku/me/2025-11-25')).status).toBe(200);
  });
});
