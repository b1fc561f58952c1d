import { describe, expect, it } from 'vitest';
import { LeaveStatusApprove } from '../../../../common/constant/enums';
import { LeaveApprovalFilter } from '../../../../data/models/leave_approval_filter';
import { openingForm, searchResult } from './search_leave_approval_form';

describe('the leave approval search form', () => {
  it('opens on the defaults without a filter, on its values with one', () => {
    expect(openingForm(undefined, new Date(2026, 4, 20))).toEqual({ applicant: '', from: '2026/05/01', to: '2026/10/31', status: LeaveStatusApprove.Submitted });
    const handed = new LeaveApprovalFilter({ applicant: 'st', status: 6, startDate: new Date(2026, 0, 2), endDate: new Date(2026, 0, 3) });
    expect(openingForm(handed, new Date())).toEqual({ applicant: 'st', from: '2026/01/02', to: '2026/01/03', status: LeaveStatusApprove.HrConfirm });
    expect(openingForm(new LeaveApprovalFilter({ status: 0 }), new Date()).status).toBe(LeaveStatusApprove.All);
  });

  it.each([
    ['to before from', '2026/05/02', '2026/05/01', false],
    ['the same day', '2026/05/01', '2026/05/01', true],
  ])('%s accepted: %s', (_, from, to, ok) => {
    expect(searchResult({ applicant: '', from, to, status: LeaveStatusApprove.All }) !== null).toBe(ok);
  });

  it('returns a new filter with the applicant as typed and the status code', () => {
    const result = searchResult({ applicant: ' staff01 ', from: '2026/05/01', to: '2026/06/30', status: LeaveStatusApprove.Approved })!;
    expect(result).toMatchObject({ applicant: ' staff01 ', status: 3, isInit: false, isApproval: true, approver: undefined });
    expect(result.endDate).toEqual(new Date(2026, 5, 30));
  });
});
