// @vitest-environment node
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { api, signIn } from './test_support';

type Json = Record<string, unknown>;
let app: ReturnType<typeof createApp>;
beforeEach(() => {
  app = createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist') });
});

const plan = (over: Json = {}) => ({
  id: null, planBirthDate: '2025-01-10T00:00:00', startOffDate: '2024-12-01T00:00:00', planBackDate: '2026-01-10T00:00:00',
  requestStatus: 0, leaveType: 3, requestType: null, ...over,
});
const list = async (client: ReturnType<typeof api>) => (await (await client.get('insurance/maternityRequest')).json()) as Json[];

describe('parental-leave plans', () => {
  it('files a plan of the kind the gender allows and refuses a second open one', async () => {
    const hr = api(app, await signIn(app, 'hr01'));
    expect((await hr.put('insurance/createOrUpdateMaternityRequest', plan({ leaveType: 2 }))).status).toBe(400);
    const created = await hr.put('insurance/createOrUpdateMaternityRequest', plan());
    expect([created.status, await created.text()]).toEqual([200, '']);
    expect((await list(hr)).map((p) => [p.requestStatus, p.leaveTypeDisplay])).toEqual([
      [4, 'Maternity and childcare leave / 産前産後休業・育児休業'],
      [0, 'Maternity and childcare leave / 産前産後休業・育児休業'],
    ]);
    const second = await hr.put('insurance/createOrUpdateMaternityRequest', plan());
    expect(await second.json()).toEqual({ errors: [{ errorMessage: 'MSG_ERROR_MATERNITY_OPEN_PLAN' }] });
  });

  it('names the first bad key', async () => {
    const res = await api(app, await signIn(app, 'hr01')).put('insurance/createOrUpdateMaternityRequest', plan({ startOffDate: '2024/12/01' }));
    expect(await res.json()).toEqual({ message: '"startOffDate" must be a date-time "yyyy-MM-ddTHH:mm:ss".' });
  });

  it('moves the return of a confirmed plan and cancels it', async () => {
    const staff = api(app, await signIn(app));
    const [confirmed] = await list(staff);
    const moved = await staff.put('insurance/changePlanBackDate', {
      id: confirmed.id, planBackDate: '2025-05-10T00:00:00', startOffDate: confirmed.startOffDate, planBirthDate: confirmed.planBirthDate, requestType: 1,
    });
    expect(moved.status).toBe(200);
    expect((await staff.post(`insurance/cancelMaternityRequest/${String(confirmed.id)}`)).status).toBe(200);
    expect((await list(staff)).map((p) => [p.planBackDateDisplay, p.requestStatus])).toEqual([['2025/05/10', 3]]);
  });
});

it('answers the schedule and the entitled days', async () => {
  const staff = api(app, await signIn(app));
  const schedule = (await (await staff.get('leaveRequest/annualLeaveAdjustSchedule')).json()) as Json;
  expect((schedule.scheduleDateJp as string[]).length).toBe(4);
  const entitled = (await (await staff.get('leaveRequest/entitled/2025')).json()) as Json[];
  expect(entitled.some((e) => e.showRemain === false)).toBe(true);
});
