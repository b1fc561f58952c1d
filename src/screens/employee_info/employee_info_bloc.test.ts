import { describe, expect, it, vi } from 'vitest';
import { EmployeeInfo, EmployeeInfoStaff } from '../../data/models/employee_info';
import { collectStates } from '../../testing/bloc_states';
import { EmployeeInfoBloc } from './employee_info_bloc';
import { RequestListInfoEmployeeEvent } from './employee_info_event';
import { EmployeeInfoCompletedState, EmployeeInfoInitState } from './employee_info_state';

const staff = [new EmployeeInfoStaff('Ann Lee', '', '', 'DEV1', 'ann', '', 'Ann Lee')];
const profile = EmployeeInfo.fromJson({ account: 'staff01' });

describe('EmployeeInfoBloc', () => {
  it.each([
    ['both answers', staff, profile],
    ['no staff list', null, profile],
    ['no profile', staff, null],
  ])('completes with %s, asking for the profile after the list', async (_name, list, own) => {
    const order: string[] = [];
    const repo = {
      getAllInfomationStaff: vi.fn(async () => (order.push('staff'), list)),
      getEmployeeProfile: vi.fn(async () => (order.push('profile'), own)),
    };
    const bloc = new EmployeeInfoBloc(repo);
    const states = collectStates(bloc);
    await bloc.add(new RequestListInfoEmployeeEvent());
    expect(order).toEqual(['staff', 'profile']);
    expect(states[0]).toBeInstanceOf(EmployeeInfoInitState);
    expect(states.at(-1)).toEqual(new EmployeeInfoCompletedState(list, own));
  });
});
