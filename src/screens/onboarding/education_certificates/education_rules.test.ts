import { describe, expect, it } from 'vitest';
import { DegreeModel, SchoolNameModel } from '../../../data/models/onboarding/education_records';
import { EducationModel } from '../../../data/models/onboarding/onboarding_records';
import { isDataValid, rankOf, schoolSuggestions, yearRange } from './education_rules';

const schools = ['tokai University', 'Tokyo Institute', 'Kyoto University', 'TOKUSHIMA College'].map((n, i) => new SchoolNameModel(i, n));
const level = (name: string, rank: number) => new DegreeModel(rank, name, '', '', '', rank, 0);

describe('education rules', () => {
  it.each([
    ['TOK', ['TOKUSHIMA College', 'Tokyo Institute', 'tokai University']],
    ['kyo', ['Kyoto University', 'Tokyo Institute']],
    ['', []],
  ])('suggests for %j, capitals first', (typed, names) => {
    expect(schoolSuggestions(typed, schools).map((s) => s.name)).toEqual(names);
  });

  it('offers the 70 years up to this one', () => {
    const years = yearRange(new Date(2026, 11, 21));
    expect([years[0], years.at(-1), years.length]).toEqual([1957, 2026, 70]);
  });

  it('takes the rank of the first level of a name', () => {
    expect(rankOf([level('Master', 4), level('Master', 5)], 'Master')).toBe(4);
    expect(rankOf([level('Master', 4)], 'PhD')).toBe(0);
  });

  const row = (change: Partial<EducationModel> = {}, rank = 3, major = '') => ({
    model: Object.assign(new EducationModel('Hanoi University', 'Bachelor', '', 2020), change), rank, major,
  });
  it.each([
    ['a complete row without certificate', { certificateId: -1, hasPassedDate: false, evidenceFiles: 0, rows: [row()] }, true],
    ['a certificate without evidence', { certificateId: 3, hasPassedDate: true, evidenceFiles: 0, rows: [row()] }, false],
    ['a certificate with date and evidence', { certificateId: 3, hasPassedDate: true, evidenceFiles: 1, rows: [row()] }, true],
    ['no row', { certificateId: -1, hasPassedDate: false, evidenceFiles: 0, rows: [] }, false],
    ['a row without year', { certificateId: -1, hasPassedDate: false, evidenceFiles: 0, rows: [row({ graduationYear: 0 })] }, false],
    ['rank 4 without major', { certificateId: -1, hasPassedDate: false, evidenceFiles: 0, rows: [row({}, 4)] }, false],
    ['rank 4 with major', { certificateId: -1, hasPassedDate: false, evidenceFiles: 0, rows: [row({}, 4, 'Physics')] }, true],
  ])('%s: valid %s', (_, o, valid) => {
    expect(isDataValid(o)).toBe(valid);
  });
});
