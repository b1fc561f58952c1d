// @vitest-environment node
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { SECTION_FLAGS, statusAnswer } from './onboarding_store';
import { api, hook, signIn } from './test_support';

let app: ReturnType<typeof createApp>;
beforeEach(async () => {
  app = createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist') });
  // Tokyo 2026-03-02 10:00.
  await hook(app, '/__test/clock', { now: Date.UTC(2026, 2, 2, 1) });
});

type Json = Record<string, unknown>;
const STATUS = 'quorvaneOnboarding/check-complete-personal-information';

describe('onboarding status', () => {
  it('gives newhire01 a first working day two weeks after the demo clock\'s day, counted down', async () => {
    const s = (await (await api(app, await signIn(app, 'newhire01', true)).post(STATUS)).json()) as Json;
    expect(s).toMatchObject({ submitInfoDone: false, docsPrepared: false, employeeCardDone: false });
    expect(s.personalInfo).toMatchObject({ fixedOnboardDate: '2026-03-16', daysLeftToWork: 14, nationality: 'Vietnamese', offerSource: 'External-Abroad', isHousingAllowance: true, isFilledPersonalInfo: false });
  });

  it('gives newhire02 a Japanese, filled record without housing', async () => {
    const s = (await (await api(app, await signIn(app, 'newhire02', true)).post(STATUS)).json()) as Json;
    expect(s.personalInfo).toMatchObject({ nationality: 'Japanese', offerSource: 'External-Local', isFilledPersonalInfo: true, isHousingAllowance: false });
  });

  it('reports the basic information submitted only once all five sections are done', () => {
    const hire = { flags: Object.fromEntries(SECTION_FLAGS.map((f) => [f, true])), personalInfo: {}, onboardDate: '2026-03-16' };
    expect(statusAnswer(hire as never, Date.UTC(2026, 2, 2)).submitInfoDone).toBe(true);
    hire.flags.educationDone = false;
    expect(statusAnswer(hire as never, Date.UTC(2026, 2, 2)).submitInfoDone).toBe(false);
  });

  it('refuses staff, who have no onboarding record', async () => {
    const res = await api(app, await signIn(app, 'staff01')).post(STATUS);
    expect(res.status).toBe(403);
  });
});

describe('onboarding files', () => {
  it('lists newhire01\'s document to prepare as a downloadable PDF, also asked with id 0', async () => {
    const client = api(app, await signIn(app, 'newhire01', true));
    for (const path of ['onboarding/get-file-type/13', 'onboarding/get-file-type/13?id=0']) {
      const list = (await (await client.get(path)).json()) as { type: number; total: number; details: Json[] };
      expect(list).toMatchObject({ type: 13, total: 1 });
      expect(list.details[0]).toMatchObject({ status: 'request', isDownload: true, typeFile: 'pdf' });
      const pdf = Buffer.from(String(list.details[0].url).replace('data:application/pdf;base64,', ''), 'base64');
      expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    }
  });

  it.each([
    ['newhire02', 'onboarding/get-file-type/13', 0],
    ['newhire01', 'onboarding/get-file-type/13?id=9999', 0],
    ['newhire01', 'onboarding/get-file-type/12', 0],
  ])('answers %s at %s with %i files', async (account, path, total) => {
    const res = await api(app, await signIn(app, account, true)).get(path);
    expect(await res.json()).toMatchObject({ total, details: [] });
  });

});
