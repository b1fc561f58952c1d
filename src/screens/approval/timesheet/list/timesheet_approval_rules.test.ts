import { describe, expect, it } from 'vitest';
import {
  defaultTimesheetDate,
  isRejectCommentValid,
  TimesheetAction as A,
  timesheetActions,
  timesheetChipColour,
} from './timesheet_approval_rules';

const flags = (status: number, set: Partial<Record<'isRejected' | 'isLeaderConfirm' | 'isHrConfirm', boolean>> = {}) => ({
  status, isRejected: false, isLeaderConfirm: false, isHrConfirm: false, ...set,
});

describe('timesheetActions', () => {
  it.each([
    ['draft', flags(1), false, [A.ChangeApprover, A.Reject]],
    ['submitted', flags(2), false, [A.LeaderApprove, A.ChangeApprover, A.Reject]],
    ['submitted, HR', flags(2), true, [A.LeaderApprove, A.HrApprove, A.ChangeApprover, A.Reject]],
    ['submitted, leader confirmed, HR', flags(2, { isLeaderConfirm: true }), true, [A.HrApprove, A.ChangeApprover, A.Reject]],
    ['submitted, rejected flag', flags(2, { isRejected: true }), true, [A.ChangeApprover]],
    ['confirmed', flags(3), false, [A.Reject]],
    ['confirmed, HR', flags(3, { isLeaderConfirm: true }), true, [A.HrApprove, A.Reject]],
    ['confirmed, HR confirmed, HR', flags(3, { isHrConfirm: true }), true, []],
    ['approved', flags(4), true, [A.Reject]],
    ['approved, HR confirmed', flags(4, { isHrConfirm: true }), true, []],
    ['approved, rejected flag', flags(4, { isRejected: true }), false, []],
    ['rejected', flags(5, { isRejected: true }), true, [A.ChangeApprover]],
    ['rejected, no flag', flags(5), false, [A.ChangeApprover]],
  ])('%s (HR %s)', (_, t, hr, expected) => {
    expect(timesheetActions(t, hr as boolean)).toEqual(expected);
  });
});

describe('defaultTimesheetDate', () => {
  const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  it.each([
    [new Date(2026, 4, 31, 10), '2026-4-30'],
    [new Date(2026, 2, 31), '2026-2-28'],
    [new Date(2024, 2, 31), '2024-2-29'],
    [new Date(2026, 0, 15), '2025-12-15'],
    [new Date(2026, 5, 10), '2026-5-10'],
  ])('%s gives %s', (now, expected) => {
    expect(ymd(defaultTimesheetDate(now))).toBe(expected);
  });
});

describe('card and dialog rules', () => {
  it.each([
    ['SUBMITTED', '#4CAF50'], ['APPROVED', '#1D9585'], ['DRAFT', '#2196F3'], ['REJECTED', '#C2221F'], ['CONFIRMED', '#BF9125'], ['', undefined],
  ])('chip of "%s"', (name, colour) => {
    expect(timesheetChipColour(name)).toBe(colour);
  });

  it.each([['', false], ['   ', false], [' late ', true]])('comment "%s" accepted: %s', (comment, ok) => {
    expect(isRejectCommentValid(comment)).toBe(ok);
  });
});
