import { endOfMonth, format, isValid, parse, startOfMonth } from 'date-fns';
import { OvertimeStatus } from '../../../common/constant/enums';
import { OvertimeApprovalFilter, type OvertimeModel } from '../../../data/models/overtime_model';

/** The requests of one applicant, in the server's order. */
export interface OvertimeApproval {
  account: string;
  data: OvertimeModel[];
}

/** Groups by exact account, in the order the accounts first appear. */
export function groupOvertimeApproval(list: readonly OvertimeModel[]): OvertimeApproval[] {
  const groups = new Map<string, OvertimeModel[]>();
  for (const o of list) {
    const group = groups.get(o.account) ?? [];
    group.push(o);
    groups.set(o.account, group);
  }
  return [...groups].map(([account, data]) => ({ account, data }));
}

/** Only submitted requests can still be decided. */
export const canDecideOvertime = (o: Pick<OvertimeModel, 'status'>) => o.status === OvertimeStatus.Submitted;

/** The ticks after a tap on one request: ticked again it leaves, else it joins at the end. */
export function toggleOvertime(selection: readonly OvertimeModel[], item: OvertimeModel): OvertimeModel[] {
  return selection.some((s) => s.id === item.id) ? selection.filter((s) => s.id !== item.id) : [...selection, item];
}

/** The ticks after an applicant's Select all: their decidable requests not yet ticked join, in list order. */
export function selectAllOvertime(selection: readonly OvertimeModel[], group: OvertimeApproval): OvertimeModel[] {
  return [...selection, ...group.data.filter((o) => canDecideOvertime(o) && !selection.some((s) => s.id === o.id))];
}

/** The opening filter: this month of the signed-in approver's submitted requests. */
export function openingOvertimeApprovalFilter(now: Date, approver: string | null): OvertimeApprovalFilter {
  const filter = new OvertimeApprovalFilter(OvertimeStatus.Submitted);
  filter.Approver = approver;
  filter.Month = format(now, 'yyyy/MM');
  filter.FromDate = format(startOfMonth(now), 'yyyy/MM/dd');
  filter.ToDate = format(endOfMonth(now), 'yyyy/MM/dd');
  return filter;
}

/** The search's status choice of a filter code: 1, 2, 3 their member, anything else All. */
export function overtimeChoiceOf(code: number): OvertimeStatus {
  return code === 1 || code === 2 || code === 3 ? (code as OvertimeStatus) : OvertimeStatus.All;
}

/** The month a "yyyy/MM" text names, or null for any other text. */
export function readOvertimeMonth(text: string): Date | null {
  if (!/^\d{4}\/\d{2}$/.test(text)) return null;
  const month = parse(text, 'yyyy/MM', new Date());
  return isValid(month) ? month : null;
}

/** A picked month goes into the filter's period at once. */
export function applyOvertimeMonth(filter: OvertimeApprovalFilter, month: Date): void {
  filter.FromDate = format(startOfMonth(month), 'yyyy/MM/dd');
  filter.ToDate = format(endOfMonth(month), 'yyyy/MM/dd');
}
