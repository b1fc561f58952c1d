import { describe, expect, it } from 'vitest';
import { WorkingTime } from '../../../data/models/working_time';
import { workingTimeJson } from '../../../data/models/working_time_fixture';
import { canClear, canOpenEditor, dateColour, getStatusWokingTime, monthPath, requestedBand, statusColour } from './list_working_time_rules';

const t = (key: string) => `<${key}>`;
const record = (extra: Record<string, unknown> = {}) => WorkingTime.fromJson(workingTimeJson(extra));
const times = { displayStartWorkingTime: '09:00', displayEndWorkingTime: '18:00', displayEditStartWorkingTime: '', displayEditEndWorkingTime: '' };
const noTimes = { displayStartWorkingTime: '', displayEndWorkingTime: '', displayEditStartWorkingTime: '', displayEditEndWorkingTime: '' };

describe('status cell', () => {
  it.each([
    ['no change status', { ...times }, '', null],
    ['submitted', { ...times, status: 1 }, '<SUBMITTED>', '#409FE6'],
    ['approved', { ...times, status: 2 }, '<APPROVED>', '#92C560'],
    ['rejected', { ...times, status: 3 }, '<REJECTED>', '#A2B3BF'],
    ['changed in the app', { ...times, status: 4 }, '<CHANGE>', '#E6B840'],
    ['an unknown status', { ...times, status: 9 }, '', null],
    ['a status with all four times empty', { ...noTimes, status: 2 }, '', null],
    ['a status with the out times missing', { displayStartWorkingTime: '', displayEditStartWorkingTime: '', status: 2 }, '<APPROVED>', '#92C560'],
  ])('%s', (_, extra, text, colour) => {
    const shown = getStatusWokingTime(record(extra), t);
    expect(shown).toBe(text);
    expect(statusColour(shown, t)).toBe(colour);
  });

  it('gives an unknown text the submitted blue', () => {
    expect(statusColour('Something', t)).toBe('#409FE6');
  });
});

describe('date colour', () => {
  it.each([
    ['a Saturday that is a company holiday', { isSaturday: true, isKeltoHoliday: true }, '#62B0E9'],
    ['a Sunday with a paid-leave request', { isSunday: true, isPaidLeaveRequest: true }, '#F46969'],
    ['a company holiday', { isKeltoHoliday: true }, '#FF9800'],
    ['a substitute holiday', { isSubstituteRequest: true }, '#92C560'],
    ['a plain weekday', {}, '#000000'],
  ])('%s', (_, extra, colour) => {
    expect(dateColour(record(extra))).toBe(colour);
  });
});

describe('which lines act', () => {
  const opening = new Date(2024, 4, 13, 10, 30);
  it.each([
    ['yesterday', '2024-05-12T00:00:00', true],
    ['today', '2024-05-13T00:00:00', true],
    ['tomorrow', '2024-05-14T00:00:00', false],
  ])('a day dated %s opens the editor: %s', (_, workingDate, opens) => {
    expect(canOpenEditor(record({ workingDate }), opening)).toBe(opens);
  });

  it.each([
    ['a day begun', '2024-05-13T00:00:00', 'rgba(255, 163, 163, 0.38)'],
    ['a day to come', '2024-05-14T00:00:00', 'rgba(255, 163, 163, 0.1)'],
  ])('the requested band of %s', (_, workingDate, colour) => {
    expect(requestedBand(record({ workingDate }), opening.getTime())).toBe(colour);
  });

  it.each([
    ['submitted', { status: 1 }, false, true],
    ['sent by the app', { status: 4 }, true, true],
    ['approved', { status: 2 }, false, false],
    ['changed, not sent', { status: 4 }, false, false],
  ])('a %s day offers the clear button: %s', (_, extra, wasSubmitted, clears) => {
    const r = record(extra);
    r.wasSubmitted = wasSubmitted;
    expect(canClear(r)).toBe(clears);
  });
});

it.each([
  [new Date(2024, 10, 15), { year: '2024', month: '11' }],
  [new Date(2025, 0, 1), { year: '2025', month: '1' }],
])('the month %s is sent unpadded', (month, path) => {
  expect(monthPath(month)).toEqual(path);
});
