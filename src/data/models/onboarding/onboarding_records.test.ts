import { describe, expect, it } from 'vitest';
import { RecordError } from '../json_reader';
import { EducationModel, EmployeeOnboardingStatus, FileOnboardingModel, OnboardingPersonalInfo } from './onboarding_records';

const status = (personalInfo: unknown) => EmployeeOnboardingStatus.fromJson({ basicInfoDone: true, personalInfo });

describe('EmployeeOnboardingStatus.fromJson', () => {
  it('reads an empty object as every flag null and no personal record', () => {
    expect(EmployeeOnboardingStatus.fromJson({})).toEqual(new EmployeeOnboardingStatus());
  });

  it('reads the flags of a status whose personal record is null', () => {
    const s = status(null);
    expect(s.personalInfo).toBeNull();
    expect(s.basicInfoDone).toBe(true);
    expect(s.docsPrepared).toBeNull();
  });

  it('applies the defaults of the six keys that have one, and only when reading', () => {
    const p = status({ fullName: 'Nguyen Van An' }).personalInfo!;
    expect([p.sealName, p.offerSource, p.isNeedSeal, p.isNeedOpenBankAccount, p.isNeedAdvancedSalary, p.isFilledPersonalInfo]).toEqual(['', '', false, false, false, false]);
    expect(new OnboardingPersonalInfo().sealName).toBeNull();
    expect(p.nationality).toBeNull();
  });

  it.each([
    ['2025-04-01', '2025/04/01', new Date(2025, 3, 1).getTime()],
    ['2025-04-01T00:00:00', '2025/04/01', new Date(2025, 3, 1).getTime()],
    // 00:00 on 1 April in Tokyo, but the server meant the UTC calendar date.
    ['2025-03-31T15:00:00Z', '2025/03/31', Date.UTC(2025, 2, 31, 15)],
    ['2025-04-01T09:00:00+09:00', '2025/04/01', Date.UTC(2025, 3, 1)],
  ])('reads fixedOnboardDate %s as shown %s', (text, shown, epoch) => {
    const date = status({ fixedOnboardDate: text }).personalInfo!.fixedOnboardDate!;
    expect(date.format()).toBe(shown);
    expect(date.date.getTime()).toBe(epoch);
  });

  it.each([
    ['a date in day/month form', { fixedOnboardDate: '01/04/2025' }],
    ['a date that is no calendar day', { fixedOnboardDate: '2025-02-30' }],
    ['daysLeftToWork as a JSON string', { daysLeftToWork: '12' }],
    ['an education row without "id"', { educations: [{ schoolName: 'Hanoi University' }] }],
    ['a flag as text', { isFilledPersonalInfo: 'true' }],
    ['an address that is no object', { japanCurrentAddressValue: 'Tokyo' }],
  ])('refuses the whole status for %s', (_, personal) => {
    expect(() => status(personal)).toThrow(RecordError);
  });

  it('reads daysLeftToWork as a whole number', () => {
    expect(status({ daysLeftToWork: 12 }).personalInfo!.daysLeftToWork).toBe(12);
  });
});

describe('EducationModel.fromJson', () => {
  it('reads null texts as "" and a null year as 0', () => {
    const row = EducationModel.fromJson({ id: 4, schoolName: null, literacy: null, specialized: null, graduationRating: null, graduationYear: null });
    expect(row).toEqual(new EducationModel('', '', '', 0, '', 4));
    expect(Object.keys(row.toJson())).toEqual(['schoolName', 'literacy', 'specialized', 'graduationYear', 'graduationRating', 'id']);
  });
});

describe('FileOnboardingModel.fromJson', () => {
  const file = (documentName: string) => ({ id: 1, documentName });

  it('sorts the files by lower-cased name, by character codes', () => {
    const list = FileOnboardingModel.fromJson({ type: 13, total: 4, details: [file('b.pdf'), file('Élan.pdf'), file('A.pdf'), file('c.pdf')] });
    // A locale's order would put "é" beside "e"; by code it follows every plain letter.
    expect(list.details.map((d) => d.documentName)).toEqual(['A.pdf', 'b.pdf', 'c.pdf', 'Élan.pdf']);
  });

  it('keeps the count apart from the list', () => {
    expect(FileOnboardingModel.fromJson({ type: 13, total: 3, details: [] })).toEqual(new FileOnboardingModel(13, 3, []));
  });

  it('reads a stored file without id as having none, never 0', () => {
    const [d] = FileOnboardingModel.fromJson({ type: 14, total: 1, details: [{ documentName: 'Rules.pdf' }] }).details;
    expect(d.id).toBeNull();
    expect(d.isDownload).toBe(false);
    expect(d.url).toBe('');
  });

  it.each([
    ['no total', { type: 13, details: [] }],
    ['no details', { type: 13, total: 0 }],
    ['a file whose download flag is text', { type: 13, total: 1, details: [{ id: 1, isDownload: 'yes' }] }],
  ])('refuses an answer with %s', (_, json) => {
    expect(() => FileOnboardingModel.fromJson(json)).toThrow(RecordError);
  });
});
