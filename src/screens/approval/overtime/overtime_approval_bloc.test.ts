import { describe, expect, it, vi } from 'vitest';
import { OvertimeStatus } from '../../../common/constant/enums';
import { Holiday } from '../../../data/models/holiday';
import { OvertimeModel } from '../../../data/models/overtime_model';
import { collectStates } from '../../../testing/bloc_states';
import { OvertimeApprovalBloc } from './overtime_approval_bloc';
import { ApprovalOvertimeRequestEvent, LoadListOvertimeRequestEvent } from './overtime_approval_event';
import { openingOvertimeApprovalFilter } from './overtime_approval_rules';
import { LoadOvertimeCompletedState, LoadOvertimeErrorState, OvertimeDecisionFailedState } from './overtime_approval_state';

const request = Object.assign(new OvertimeModel(), { id: 3, account: 'staff01', status: OvertimeStatus.Submitted });
const holiday = new Holiday(new Date(2026, 4, 5));

function setUp(over: Partial<Record<'list' | 'decision' | 'calendar', unknown>> = {}) {
  const repo = {
    getApprovalList: vi.fn(async () => ('list' in over ? over.list : [request]) as OvertimeModel[] | null),
    approvalOvertimeRequest: vi.fn(async (_items: readonly OvertimeModel[], errorText?: (text: string) => void) => {
      const taken = ('decision' in over ? over.decision : true) as boolean;
      if (!taken) errorText?.('No longer waiting');
      return taken;
    }),
    rejectOvertimeRequest: vi.fn(async () => true),
    onGetHolidayDays: vi.fn(async () => ('calendar' in over ? over.calendar : [holiday]) as Holiday[] | null),
  };
  const bloc = new OvertimeApprovalBloc(repo);
  return { bloc, repo, states: collectStates(bloc) };
}
const filter = () => openingOvertimeApprovalFilter(new Date(2026, 4, 15), 'leader01');

describe('OvertimeApprovalBloc', () => {
  it.each([
    ['with its calendar', [holiday], [holiday]],
    ['when the calendar fails', null, []],
  ])('a full load reads the calendar first %s', async (_, calendar, holidays) => {
    const { bloc, repo, states } = setUp({ calendar });
    await bloc.add(new LoadListOvertimeRequestEvent(filter()));
    expect(repo.onGetHolidayDays.mock.invocationCallOrder[0]).toBeLessThan(repo.getApprovalList.mock.invocationCallOrder[0]);
    expect(states.at(-1)).toEqual(new LoadOvertimeCompletedState([{ account: 'staff01', data: [request] }], holidays));
  });

  it('a failed load ends in the error state', async () => {
    const { bloc, states } = setUp({ list: null });
    await bloc.add(new LoadListOvertimeRequestEvent(filter(), false));
    expect(states.at(-1)).toBeInstanceOf(LoadOvertimeErrorState);
  });

  it('a taken decision reloads without the calendar; a refused one tells the server text', async () => {
    const taken = setUp();
    await taken.bloc.add(new ApprovalOvertimeRequestEvent([request], filter()));
    expect(taken.repo.onGetHolidayDays).not.toHaveBeenCalled();
    expect((taken.states.at(-1) as LoadOvertimeCompletedState).holidays).toBeNull();

    const refused = setUp({ decision: false });
    await refused.bloc.add(new ApprovalOvertimeRequestEvent([request], filter()));
    expect(refused.states.at(-1)).toEqual(new OvertimeDecisionFailedState('No longer waiting'));
    expect(refused.repo.getApprovalList).not.toHaveBeenCalled();
  });
});
