import { describe, expect, it } from 'vitest';
import { WorkingTime } from '../../../data/models/working_time';
import { workingTimeJson } from '../../../data/models/working_time_fixture';
import { missingForChange, recordMonth, saveChange } from './edit_working_time_rules';

const record = (extra: Record<string, unknown> = {}) =>
  WorkingTime.fromJson(workingTimeJson({ displayStartWorkingTime: '09:00', displayEndWorkingTime: '18:00', ...extra }));

describe('missingForChange', () => {
  it.each([
    ['recorded times, no note, no requested times', {}, '', 'NOTE_IS_NOT_EMPTY'],
    ['a note and both requested times cleared', { displayEditStartWorkingTime: '', displayEditEndWorkingTime: '' }, 'late', 'MODIFY_IN_IS_NOT_EMPTY'],
    ['a note and requested times never set', {}, 'late', null],
    ['no recorded check-out, no note, no requested check-out', { displayEndWorkingTime: '' }, '', 'MODIFY_OUT_IS_NOT_EMPTY'],
    ['no recorded times and nothing entered', { displayStartWorkingTime: '', displayEndWorkingTime: '' }, '', 'MODIFY_IN_IS_NOT_EMPTY'],
    ['no recorded check-out but a requested one', { displayEndWorkingTime: '', displayEditEndWorkingTime: '18:30' }, 'forgot', null],
    ['a check-out that is none, not ""', { displayEndWorkingTime: null }, 'late', null],
  ])('%s', (_, extra, note, message) => {
    expect(missingForChange(record(extra), note)).toBe(message);
  });
});

describe('saveChange', () => {
  it.each([
    [1, true],
    [0, false],
  ])('opened with status %i: wasSubmitted %s', (status, was) => {
    const r = record({ displayEditStartWorkingTime: '08:45', status });
    saveChange(r, 'early meeting', status);
    expect(r).toMatchObject({ reason: 'early meeting', isEdited: true, status: 4, displayOrgEditStartWorkingTime: '08:45', wasSubmitted: was });
  });

  it.each([
    ['2024-12-31T00:00:00', { year: '2024', month: '12' }],
    ['2025-01-01T00:00:00Z', { year: '2025', month: '1' }],
    ['no date', null],
  ])('the record of %s goes to its own month', (date, month) => {
    expect(recordMonth(record({ workingDate: date }))).toEqual(month);
  });
});
