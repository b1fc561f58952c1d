import { LeaveStatusApprove } from '../../common/constant/enums';

/** The conditions the leave approval list and its search hand each other. */
export class LeaveApprovalFilter {
  applicant?: string;
  /** The signed-in account; the list fills it before every request. */
  approver?: string;
  isApproval?: boolean;
  /** A leave status code; 0 means any. */
  status?: number;
  startDate?: Date;
  endDate?: Date;
  /** True only while the list still runs its opening filter. */
  isInit?: boolean;

  constructor(init: Partial<LeaveApprovalFilter> = {}) {
    Object.assign(this, init);
  }
}

/** The leave status code each choice of the search stands for (the members' places are not the codes). */
const CODES: Record<LeaveStatusApprove, number> = {
  [LeaveStatusApprove.All]: 0,
  [LeaveStatusApprove.Submitted]: 2,
  [LeaveStatusApprove.Approved]: 3,
  [LeaveStatusApprove.Rejected]: 4,
  [LeaveStatusApprove.Cancelled]: 5,
  [LeaveStatusApprove.HrConfirm]: 6,
};

export const LEAVE_STATUS_APPROVE_CHOICES: readonly LeaveStatusApprove[] = [
  LeaveStatusApprove.All,
  LeaveStatusApprove.Submitted,
  LeaveStatusApprove.Approved,
  LeaveStatusApprove.Rejected,
  LeaveStatusApprove.Cancelled,
  LeaveStatusApprove.HrConfirm,
];

export function leaveStatusApproveCode(choice: LeaveStatusApprove): number {
  return CODES[choice];
}

/** The choice of a status code; every code but 2 to 6 (none included) is All. */
export function leaveStatusApproveOf(code: number | null | undefined): LeaveStatusApprove {
  return LEAVE_STATUS_APPROVE_CHOICES.find((c) => c !== LeaveStatusApprove.All && CODES[c] === code) ?? LeaveStatusApprove.All;
}
