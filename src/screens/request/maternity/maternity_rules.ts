import { parse } from 'date-fns';
import { MaternityLeaveType, MaternityRequestType, type MaternityModel } from '../../../data/models/maternity_model';
import { slashDate } from '../../../data/models/server_date';

/** The kinds a user whose stored gender is not "F" chooses from. */
export const CHOOSABLE_KINDS: readonly [string, number][] = [
  ['PATERNITY_LEAVE', MaternityLeaveType.Paternity],
  ['CHILDCARE_LEAVE', MaternityLeaveType.Childcare],
];

/** On the add page: "F" gets the one combined kind, locked; anything else (none counting as "M") chooses. */
export function addPageKind(gender: string | null): { kind: number; choosable: boolean } {
  const g = gender ?? 'M';
  return g === 'F' ? { kind: MaternityLeaveType.MaternityChildcare, choosable: false } : { kind: MaternityLeaveType.Paternity, choosable: true };
}

/** On the edit page the kind may be changed only by "M" (none or "" counting as "M"). */
export function editPageChoosable(gender: string | null): boolean {
  return (gender === null || gender === '' ? 'M' : gender) === 'M';
}

export interface PlanDates {
  birth: Date | null;
  startOff: Date | null;
  back: Date | null;
}

/** The form's first failed check, or null. A return on the start-off day passes on add, not on edit. */
export function checkPlan(dates: PlanDates, page: 'add' | 'edit'): string | null {
  if (page === 'add' && (!dates.birth || !dates.startOff || !dates.back)) return 'UPDATE_FILL_MSG';
  if (!dates.startOff || !dates.back) return 'UPDATE_FILL_MSG';
  const back = dates.back.getTime();
  const start = dates.startOff.getTime();
  const refused = page === 'add' ? back < start : back <= start;
  return refused ? 'PLAN_TO_BACK_DATE_MUST_BE_GREATER_THAN_START_OFF_DATE' : null;
}

/** The first birthday of the child: a day the next year lacks rolls into the next month. */
export function anniversary(birth: Date): Date {
  return new Date(birth.getFullYear() + 1, birth.getMonth(), birth.getDate());
}

/** Which change a new return day is, against the plan's current return day and the anniversary. */
export function classifyChange(newBack: Date, plan: MaternityModel): { key: string; requestType: number } {
  const current = plan.planBackDate ? parse(slashDate(plan.planBackDate), 'yyyy/MM/dd', new Date()) : null;
  if (current && newBack < current) return { key: 'BACK_TO_SOON', requestType: MaternityRequestType.BackToSoon };
  const birthday = plan.planBirthDate ? anniversary(plan.planBirthDate) : null;
  if (plan.leaveType === MaternityLeaveType.Paternity || !birthday || newBack < birthday) {
    return { key: 'UPDATE', requestType: MaternityRequestType.Update };
  }
  return { key: 'EXTENDS', requestType: MaternityRequestType.Extends };
}

/** The new return must come strictly after the start-off day (after now when the plan has none). */
export function checkChange(newBack: Date | null, plan: MaternityModel, now: Date): string | null {
  if (!newBack) return 'UPDATE_FILL_MSG';
  const start = plan.startOffDate ?? now;
  return newBack > start ? null : 'PLAN_TO_BACK_DATE_MUST_BE_GREATER_THAN_START_OFF_DATE';
}

/** The kind's two lines on a card: the text before the first "/" and after the last, untrimmed. */
export function typeDisplayLines(display: string | null): [string, string] {
  const text = display ?? '';
  const first = text.indexOf('/');
  if (first < 0) return [text, text];
  return [text.slice(0, first), text.slice(text.lastIndexOf('/') + 1)];
}

/** A plan the list counts as open: while one is, no new request is offered. */
export const isOpenPlan = (plan: MaternityModel) => plan.requestStatus === 0 || plan.requestStatus === 1 || plan.requestStatus === 2;

/** Card actions by status: 0 and 1 edit and cancel; 2 change plan and cancel. */
export function planActions(status: number | null): ('change' | 'edit' | 'cancel')[] {
  if (status === 0 || status === 1) return ['edit', 'cancel'];
  if (status === 2) return ['change', 'cancel'];
  return [];
}
