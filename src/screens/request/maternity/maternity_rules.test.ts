import { describe, expect, it } from 'vitest';
import { MaternityModel } from '../../../data/models/maternity_model';
import { addPageKind, anniversary, checkChange, checkPlan, classifyChange, editPageChoosable, typeDisplayLines } from './maternity_rules';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('the gender rule', () => {
  it.each<[string | null, number, boolean, boolean]>([
    ['F', 3, false, false],
    ['M', 1, true, true],
    ['', 1, true, true],
    [null, 1, true, true],
    ['X', 1, true, false],
  ])('%s: add opens on kind %i (choosable %s), edit choosable %s', (gender, kind, addChoosable, editChoosable) => {
    expect(addPageKind(gender)).toEqual({ kind, choosable: addChoosable });
    expect(editPageChoosable(gender)).toBe(editChoosable);
  });
});

describe('the form checks', () => {
  it.each<[string, Date | null, Date | null, Date | null, 'add' | 'edit', string | null]>([
    ['two dates only', d(2024, 5, 10), d(2024, 5, 20), null, 'add', 'UPDATE_FILL_MSG'],
    ['a return on the start-off day on add', d(2024, 5, 10), d(2024, 5, 20), d(2024, 5, 20), 'add', null],
    ['a return on the start-off day on edit', d(2024, 5, 10), d(2024, 5, 20), d(2024, 5, 20), 'edit', 'PLAN_TO_BACK_DATE_MUST_BE_GREATER_THAN_START_OFF_DATE'],
    ['a return before the start on add', d(2024, 5, 10), d(2024, 5, 20), d(2024, 5, 19), 'add', 'PLAN_TO_BACK_DATE_MUST_BE_GREATER_THAN_START_OFF_DATE'],
  ])('%s', (_name, birth, startOff, back, page, key) => {
    expect(checkPlan({ birth, startOff, back }, page)).toBe(key);
  });
});

describe('the plan change', () => {
  const plan = (leaveType: number, birth = d(2024, 5, 10)) =>
    new MaternityModel({ id: 4, leaveType, planBirthDate: birth, startOffDate: d(2024, 5, 20), planBackDate: d(2025, 3, 1) });
  it.each<[Date, string, string]>([
    [d(2025, 2, 1), 'BACK_TO_SOON', 'BACK_TO_SOON'],
    [d(2025, 3, 1), 'UPDATE', 'UPDATE'],
    [d(2025, 5, 9), 'UPDATE', 'UPDATE'],
    [d(2025, 5, 10), 'EXTENDS', 'UPDATE'],
    [d(2025, 6, 1), 'EXTENDS', 'UPDATE'],
  ])('%s is, for childcare and for paternity, %s and %s', (back, childcare, paternity) => {
    expect(classifyChange(back, plan(2)).key).toBe(childcare);
    expect(classifyChange(back, plan(1)).key).toBe(paternity);
  });

  it('gives 1 March as the anniversary of 29 February', () => {
    expect(anniversary(d(2024, 2, 29))).toEqual(d(2025, 3, 1));
  });

  it.each<[string, Date | null, string | null]>([
    ['no date yet', null, 'UPDATE_FILL_MSG'],
    ['the start-off day', d(2024, 5, 20), 'PLAN_TO_BACK_DATE_MUST_BE_GREATER_THAN_START_OFF_DATE'],
    ['the day after', d(2024, 5, 21), null],
  ])('checks %s', (_name, back, key) => {
    expect(checkChange(back, plan(2), d(2024, 6, 1))).toBe(key);
  });
});

it.each<[string | null, [string, string]]>([
  ['Childcare leave / 育児休業', ['Childcare leave ', ' 育児休業']],
  ['A/B/C', ['A', 'C']],
  ['Paternity', ['Paternity', 'Paternity']],
  [null, ['', '']],
])('splits the kind %s into two lines', (display, lines) => {
  expect(typeDisplayLines(display)).toEqual(lines);
});
