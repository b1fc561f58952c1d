import { format, isValid, parse } from 'date-fns';
import { LeaveStatusApprove } from '../../../../common/constant/enums';
import { LeaveApprovalFilter, leaveStatusApproveCode, leaveStatusApproveOf } from '../../../../data/models/leave_approval_filter';
import { defaultLeavePeriod } from '../leave_approval_rules';

export const DAY_FORMAT = 'yyyy/MM/dd';

export interface SearchLeaveApprovalForm {
  applicant: string;
  from: string;
  to: string;
  status: LeaveStatusApprove;
}

const day = (d: Date | undefined) => (d && isValid(d) ? format(d, DAY_FORMAT) : '');

/** What the fields show when the search opens: the handed filter's values, or the list's defaults. */
export function openingForm(filter: LeaveApprovalFilter | undefined, now: Date): SearchLeaveApprovalForm {
  if (!filter) {
    const { start, end } = defaultLeavePeriod(now);
    return { applicant: '', from: day(start), to: day(end), status: LeaveStatusApprove.Submitted };
  }
  return { applicant: filter.applicant ?? '', from: day(filter.startDate), to: day(filter.endDate), status: leaveStatusApproveOf(filter.status) };
}

export const parseDay = (text: string) => parse(text, DAY_FORMAT, new Date());

/** The filter the search returns, or null when the period ends before it starts. */
export function searchResult(form: SearchLeaveApprovalForm): LeaveApprovalFilter | null {
  const from = parseDay(form.from);
  const to = parseDay(form.to);
  if (to.getTime() < from.getTime()) return null;
  return new LeaveApprovalFilter({
    startDate: from,
    endDate: to,
    applicant: form.applicant,
    status: leaveStatusApproveCode(form.status),
    isInit: false,
    isApproval: true,
  });
}
