import { describe, expect, it } from 'vitest';
import { EmployeeDayOffModel, LeaveModel, LeaveTypeModel } from '../../../../data/models/leave_model';
import { LeaveAddBloc } from './leave_add_bloc';
import { LeaveAddGetDataEvent, LeaveAddSubmitDataEvent } from './leave_add_event';
import { FAILED_APPROVER, FAILED_LEAVE_TYPES, LeaveAddErrorState, LeaveAddGetDataCompletedState, LeaveAddRequestErrorState } from './leave_add_state';

const paid = Object.assign(new LeaveTypeModel(), { id: 1, name: 'Paid' });
const balances = new EmployeeDayOffModel(5);
const thrown = (): never => {
  throw new Error('offline');
};

interface Answers {
  types?: () => Promise<LeaveTypeModel[] | null>;
  approver?: () => Promise<string>;
  create?: () => Promise<unknown>;
}
const bloc = (a: Answers = {}) =>
  new LeaveAddBloc(
    { getLeaveTypeList: a.types ?? (async () => [paid]) },
    { getApprover: a.approver ?? (async () => 'Sato'), getEmployeeDayOff: async () => balances, createLeaveRequest: (a.create ?? (async () => '')) as () => Promise<string> },
    { getCalendarList: async () => [] },
  );
const loaded = { types: [paid], calendar: [], approver: 'Sato', balances };

describe('LeaveAddBloc', () => {
  it.each<[string, Answers, string]>([
    ['no leave types', { types: async () => null }, FAILED_LEAVE_TYPES],
    ['an empty type catalogue', { types: async () => [] }, FAILED_LEAVE_TYPES],
    ['no approver', { approver: async () => '' }, FAILED_APPROVER],
    ['a call that throws', { approver: async () => thrown() }, 'offline'],
  ])('a load with %s leaves no form and says why', async (_case, answers, message) => {
    const b = bloc(answers);
    await b.add(new LeaveAddGetDataEvent());
    expect(b.state).toBeInstanceOf(LeaveAddErrorState);
    expect((b.state as LeaveAddErrorState).message).toBe(message);
    expect(b.state.view).toEqual({ loaded: null });
  });

  it.each<[string, Answers, unknown]>([
    ['refused', { create: async () => 'LEAVE_OVERLAP' }, LeaveAddRequestErrorState],
    ['thrown', { create: async () => thrown() }, LeaveAddErrorState],
  ])('a %s save keeps what was loaded, so the form is not seeded again', async (_case, answers, end) => {
    const b = bloc(answers);
    await b.add(new LeaveAddGetDataEvent());
    expect(b.state).toBeInstanceOf(LeaveAddGetDataCompletedState);
    const before = b.state.view.loaded;
    expect(before).toEqual(loaded);
    const record = new LeaveModel({ id: 3 });
    await b.add(new LeaveAddSubmitDataEvent(record));
    expect(b.state).toBeInstanceOf(end);
    expect(b.state.view.loaded).toBe(before);
    if (b.state instanceof LeaveAddRequestErrorState) expect(b.state.record).toBe(record);
  });
});
