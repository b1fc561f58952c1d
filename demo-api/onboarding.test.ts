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

describe('onboarding form saves', () => {
  const personal = {
    id: 5101, personalEmail: 'x@example.com', nationality: 'Japanese', sex: 'M', birthday: '1998-08-15 00:00:00.000', firstName: 'An',
    middleName: 'Van', lastName: 'Nguyen', fullName: 'Nguyen Van An', firstNameLocal: 'An', middleNameLocal: 'Văn', lastNameLocal: 'Nguyễn',
    localName: 'Nguyễn Văn An', katakanaName: 'グエン', placeOfBirthCountry: 'Vietnam', placeOfBirthState: 'Da Nang', phoneNumber: '0901', maritalStatus: 'M',
  };

  it('stores the personal data, marks it done and complete, keeps the company\'s e-mail, and starts over at a reset', async () => {
    const client = api(app, await signIn(app, 'newhire01', true));
    expect((await client.put('quorvaneOnboarding/update-personal-information', personal)).status).toBe(200);
    const s = (await (await client.post(STATUS)).json()) as Json;
    expect(s).toMatchObject({ basicInfoDone: true, personalInfo: { placeOfBirthState: 'Da Nang', isFilledPersonalInfo: true, personalEmail: 'an.nguyen@example.com', nationality: 'Vietnamese' } });
    await hook(app, '/__test/reset');
    const again = (await (await api(app, await signIn(app, 'newhire01', true)).post(STATUS)).json()) as Json;
    expect(again).toMatchObject({ basicInfoDone: false, personalInfo: { placeOfBirthState: 'Ha Noi' } });
  });

  it.each([
    ['another hire\'s id', { ...personal, id: 5102 }],
    ['a text as the id', { ...personal, id: '5101' }],
    ['a missing phone number', { ...personal, phoneNumber: undefined }],
  ])('refuses a personal save with %s', async (_, body) => {
    const res = await api(app, await signIn(app, 'newhire01', true)).put('quorvaneOnboarding/update-personal-information', body);
    expect(res.status).toBe(400);
  });

  it('stores the address and contact from a JSON text body and marks them done', async () => {
    const client = api(app, await signIn(app, 'newhire01', true));
    const body = {
      hometownAddress: 'Ha Noi', postCode: '150-0043', id: null, prefecture: '東京都', city: '渋谷区', district: null, town: '道玄坂1-2',
      building: '', roomNo: '', emegencyContactName: 'Binh', emegencyContactRelation: 'Mother', emegencyContactPhoneNumber: '090', emegencyContactAddress: 'Ha Noi', japanCurrentAddress: 1,
    };
    expect((await client.put('quorvaneOnboarding/update-address-information', body)).status).toBe(200);
    const s = (await (await client.post(STATUS)).json()) as Json;
    expect(s).toMatchObject({ addressDone: true, personalInfo: { emegencyContactRelation: 'Mother', japanCurrentAddressValue: { town: '道玄坂1-2', postCode: '150-0043' } } });
  });
});

describe('post-code lookup', () => {
  it.each([
    ['1500043', 1],
    ['150-0043', 1],
    ['1340088', 2],
    ['9999999', 0],
    ['', 0],
  ])('answers %j with %i entries', async (code, count) => {
    const res = await api(app, await signIn(app, 'newhire01', true)).get(`zipCode/search?zipCode=${encodeURIComponent(code)}`);
    expect(((await res.json()) as unknown[]).length).toBe(count);
  });
});

describe('additional information save', () => {
  const body = (extra: Record<string, unknown> = {}) => ({
    nenkinNumber: '1234-567890', nenkinEvidences: [{ url: 'data:application/pdf;base64,JVBERi0=' }], employmentInsuranceNo: '',
    employmentEvidences: [{ url: '' }], residenceCardNo: null, residenceCardType: null, residenceCardPeriod: null, passportNumber: null,
    passportIssuingAuthority: null, passportIssueDate: null, citizenIdentityNo: null, citizenIssuedPlace: null, citizenIssuedDate: null, ...extra,
  });

  it('stores the numbers and the evidence as the files of their types, and marks the section done', async () => {
    const client = api(app, await signIn(app, 'newhire02', true));
    expect((await client.post('quorvaneOnboarding/update-additional-information-v1', body())).status).toBe(200);
    const files = (await (await client.get('onboarding/get-file-type/8')).json()) as { total: number; details: { fileName: string }[] };
    expect(files).toMatchObject({ total: 1, details: [{ fileName: 'nenkin_evidence.pdf' }] });
    expect(await (await client.post(STATUS)).json()).toMatchObject({ additionalInfoDone: true, personalInfo: { nenkinNumber: '1234-567890' } });
  });

  it('refuses a body above 25 MB with 413', async () => {
    const big = body({ nenkinEvidences: [{ url: 'data:image/png;base64,' + 'A'.repeat(26 * 1024 * 1024) }] });
    const res = await api(app, await signIn(app, 'newhire02', true)).post('quorvaneOnboarding/update-additional-information-v1', big);
    expect(res.status).toBe(413);
  });
});

describe('employee card', () => {
  const SAVE = 'quorvaneOnboarding/update-employee-card';
  const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

  it('has no photo for newhire01 and a stored JPEG for newhire02', async () => {
    const none = (await (await api(app, await signIn(app, 'newhire01', true)).get('onboarding/get-file-type/1')).json()) as Json;
    expect(none).toMatchObject({ total: 0, details: [] });
    const stored = (await (await api(app, await signIn(app, 'newhire02', true)).get('onboarding/get-file-type/1')).json()) as { total: number; details: { url: string }[] };
    expect(stored.total).toBe(1);
    expect(stored.details[0].url).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('stores the sent photo as type 1 and marks the card done', async () => {
    const client = api(app, await signIn(app, 'newhire01', true));
    expect((await client.post(SAVE, { avatar: PHOTO })).status).toBe(200);
    const files = (await (await client.get('onboarding/get-file-type/1')).json()) as { total: number; details: { url: string; fileName: string }[] };
    expect(files.details).toEqual([expect.objectContaining({ url: PHOTO, fileName: 'employee_card.jpg' })]);
    expect(await (await client.post(STATUS)).json()).toMatchObject({ employeeCardDone: true });
  });

  it.each([
    ['no avatar', {}],
    ['an empty avatar', { avatar: '' }],
    ['a PDF', { avatar: 'data:application/pdf;base64,JVBERi0=' }],
    ['not a data URI', { avatar: 'https://example.invalid/a.jpg' }],
  ])('refuses %s and keeps the card not done', async (_name, body) => {
    const client = api(app, await signIn(app, 'newhire01', true));
    expect((await client.post(SAVE, body)).status).toBe(400);
    expect(await (await client.post(STATUS)).json()).toMatchObject({ employeeCardDone: false });
  });
});
