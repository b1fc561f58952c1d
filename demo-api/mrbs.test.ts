// @vitest-environment node
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { api, hook, signIn } from './test_support';

let app: ReturnType<typeof createApp>;
let client: ReturnType<typeof api>;
beforeEach(async () => {
  app = createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist') });
  // 08:00 in Tokyo on 1 May 2030.
  await hook(app, '/__test/clock', { now: Date.UTC(2030, 3, 30, 23, 0) });
  client = api(app, await signIn(app, 'staff01'));
});

type Room = { roomId: number; roomType: string; freeTimeList: { startTime: string; endTime: string }[] };

async function rooms(body: Record<string, unknown>): Promise<Room[]> {
  const res = await client.post('mrbs/get-booking-room', body);
  expect(res.status).toBe(200);
  return (await res.json()) as Room[];
}

describe('demo booking rooms', () => {
  it('answers the areas with today\'s zone-less opening and closing', async () => {
    const areas = (await (await client.get('mrbs/get-meeting-room-list')).json()) as Record<string, unknown>[];
    expect(areas[0]).toMatchObject({ areaId: 11, startTime: '2030-05-01T09:00:00', endTime: '2030-05-01T18:00:00', resolutionMinutes: 30 });
  });

  it('leaves booked times out of the free slots, as UTC texts', async () => {
    const [fuji] = await rooms({ AreaId: 11, SearchDate: '2030-05-01 00:00:00.000', IsAllRoom: true, IntervalMinutes: 30 });
    expect(fuji.roomId).toBe(1102);
    const starts = fuji.freeTimeList.map((s) => s.startTime);
    expect(starts[0]).toBe('2030-05-01T00:00:00Z');
    // The sprint review holds 10:00-11:00 in Tokyo.
    expect(starts).not.toContain('2030-05-01T01:00:00Z');
    expect(starts).not.toContain('2030-05-01T01:30:00Z');
    expect(starts).toContain('2030-05-01T02:00:00Z');
  });

  it('reads a "SearchDate" ending in "Z" as an instant and keeps only runs long enough', async () => {
    const [fuji] = await rooms({ AreaId: 11, SearchDate: '2030-04-30 16:00:00.000Z', IntervalMinutes: 480 });
    // 18 half hours minus the two booked: only the 11:00-18:00 run is shorter than 8 hours, as is 09:00-10:00.
    expect(fuji.freeTimeList).toEqual([]);
    const [, asama] = await rooms({ AreaId: 11, SearchDate: '2030-05-01 00:00:00.000', IntervalMinutes: 240 });
    expect(asama.freeTimeList.map((s) => s.startTime)[0]).toBe('2030-05-01T00:00:00Z');
  });

  it('refuses a body without its keys', async () => {
    expect((await client.post('mrbs/get-booking-room', { AreaId: 11, SearchDate: '2030-05-01' , IntervalMinutes: 30 })).status).toBe(400);
    expect((await client.post('mrbs/get-booking-room', { AreaId: '11', SearchDate: '2030-05-01 00:00:00.000', IntervalMinutes: 30 })).status).toBe(400);
  });

  it('lists the accounts with one empty entry', async () => {
    const users = (await (await client.get('employee/users')).json()) as { account: string }[];
    expect(users.map((u) => u.account)).toContain('leader01');
    expect(users.some((u) => u.account === '')).toBe(true);
  });
});
