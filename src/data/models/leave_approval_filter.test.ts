import { describe, expect, it } from 'vitest';
import { LeaveStatusApprove } from '../../common/constant/enums';
import { LEAVE_STATUS_APPROVE_CHOICES, leaveStatusApproveCode, leaveStatusApproveOf } from './leave_approval_filter';

describe('LeaveStatusApprove codes', () => {
  it('every choice reads back from its code', () => {
    expect(LEAVE_STATUS_APPROVE_CHOICES.map(leaveStatusApproveCode)).toEqual([0, 2, 3, 4, 5, 6]);
    for (const c of LEAVE_STATUS_APPROVE_CHOICES) expect(leaveStatusApproveOf(leaveStatusApproveCode(c))).toBe(c);
  });

  it.each([[0], [1], [7], [null], [undefined]])('code %s is All', (code) => {
    expect(leaveStatusApproveOf(code)).toBe(LeaveStatusApprove.All);
  });
});
