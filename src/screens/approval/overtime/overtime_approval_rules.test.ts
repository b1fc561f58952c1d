import { describe, expect, it } from 'vitest';
import { OvertimeStatus } from '../../../common/constant/enums';
import { OvertimeModel } from '../../../data/models/overtime_model';
import {
  applyOvertimeMonth,
  canDecideOvertime,
  groupOvertimeApproval,
  openingOvertimeApprovalFilter,
  overtimeChoiceOf,
  readOvertimeMonth,
} from './overtime_approval_rules';

const request = (id: number, account: string, status = OvertimeStatus.Submitted) => Object.assign(new OvertimeModel(), { id, account, status });

describe('overtime approval rules', () => {
  it('groups accounts B, A, B by first appearance, keeping the server order', () => {
    const groups = groupOvertimeApproval([request(1, 'B'), request(2, 'A'), request(3, 'B'), request(4, 'b')]);
    expect(groups.map((g) => [g.account, g.data.map((d) => d.id)])).toEqual([['B', [1, 3]], ['A', [2]], ['b', [4]]]);
  });

  it.each([
    [OvertimeStatus.Submitted, true],
    [OvertimeStatus.Approved, false],
    [OvertimeStatus.Rejected, false],
  ])('status %s decidable: %s', (status, decidable) => {
    expect(canDecideOvertime({ status })).toBe(decidable);
  });

  it.each([[0, OvertimeStatus.All], [1, OvertimeStatus.Submitted], [2, OvertimeStatus.Approved], [3, OvertimeStatus.Rejected], [4, OvertimeStatus.All]])(
    'filter status %i opens as %s',
    (code, choice) => {
      expect(overtimeChoiceOf(code)).toBe(choice);
    },
  );

  it.each([
    ['2026/04', '2026-04-01'],
    ['2026-04', null],
    ['', null],
  ])('reads the month "%s"', (text, expected) => {
    const month = readOvertimeMonth(text);
    expect(month && `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-0${month.getDate()}`).toBe(expected);
  });

  it('opens on this month and writes a picked month into the period only', () => {
    const filter = openingOvertimeApprovalFilter(new Date(2026, 1, 10), 'leader01');
    expect(filter.toJson()).toEqual({ Status: 1, Month: '2026/02', FromDate: '2026/02/01', ToDate: '2026/02/28', Applicant: '', Approver: 'leader01', IsApproval: true });
    applyOvertimeMonth(filter, new Date(2026, 0, 1));
    expect([filter.Month, filter.FromDate, filter.ToDate]).toEqual(['2026/02', '2026/01/01', '2026/01/31']);
  });
});
