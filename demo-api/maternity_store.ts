import type { Store } from './store';

/** The demo's parental-leave plans, kept beside the store they belong to (a reset drops them). */

export interface MaternityPlan {
  id: number;
  account: string;
  employeeId: number;
  /** Local "yyyy-MM-ddTHH:mm:ss" texts. */
  planBirthDate: string;
  startOffDate: string;
  planBackDate: string;
  backDate: string | null;
  requestStatus: number;
  leaveType: number;
  changeStatus: number | null;
  processBy: string | null;
  processDate: string | null;
}

export const PLAN_STATUS = { DRAFT: 0, SUBMITTED: 1, CONFIRM: 2, CANCELLED: 3, FINISH: 4 } as const;
export const OPEN_PLAN_STATUSES: readonly number[] = [0, 1, 2];

export const LEAVE_TYPE_DISPLAY: Record<number, string> = {
  1: 'Paternity leave / 出生時育児休業',
  2: 'Childcare leave / 育児休業',
  3: 'Maternity and childcare leave / 産前産後休業・育児休業',
};
export const STATUS_DISPLAY: Record<number, string> = { 0: 'Draft', 1: 'Submitted', 2: 'Confirm', 3: 'Cancelled', 4: 'Finish' };

const plans = new WeakMap<Store, MaternityPlan[]>();

export function maternityPlans(store: Store): MaternityPlan[] {
  let list = plans.get(store);
  if (!list) {
    const id = (account: string) => store.employees.get(account)?.employeeId ?? 0;
    list = [
      {
        id: store.nextId(), account: 'staff01', employeeId: id('staff01'), planBirthDate: '2024-05-10T00:00:00', startOffDate: '2024-07-01T00:00:00',
        planBackDate: '2025-03-01T00:00:00', backDate: null, requestStatus: PLAN_STATUS.CONFIRM, leaveType: 2, changeStatus: null, processBy: 'hr01',
        processDate: '2024-05-20T10:30:00',
      },
      {
        id: store.nextId(), account: 'hr01', employeeId: id('hr01'), planBirthDate: '2021-09-14T00:00:00', startOffDate: '2021-08-03T00:00:00',
        planBackDate: '2022-09-14T00:00:00', backDate: '2022-09-12T00:00:00', requestStatus: PLAN_STATUS.FINISH, leaveType: 3, changeStatus: null,
        processBy: 'hr01', processDate: '2022-09-12T09:00:00',
      },
    ];
    plans.set(store, list);
  }
  return list;
}
