import { describe, expect, it, vi } from 'vitest';
import { EmployeeInfo, Workplace } from '../../../../data/models/employee_info';
import { VisaKind } from '../../../../data/models/visa_kind';
import { collectStates } from '../../../../testing/bloc_states';
import { ProfileEditBloc } from './profile_edit_bloc';
import { ProfileEditRequestEvent, ProfileUpdateEvent } from './profile_edit_event';
import { ProfileEditCompletedState, ProfileEditErrorState, ProfileEditLoadingState, ProfileEditUpdateCompletedState } from './profile_edit_state';

function repositories(visaKinds: VisaKind[], profileAnswer: unknown) {
  const calls: string[] = [];
  const employees = {
    getVisaKindMaster: vi.fn(async () => (calls.push('visa'), visaKinds)),
    getListWorkplaces: vi.fn(async () => (calls.push('workplaces'), [new Workplace('Osaka')])),
    updateProfile: vi.fn(async () => (calls.push('profile'), profileAnswer)),
    changeWorkplace: vi.fn(async (w: string) => (calls.push('workplace ' + w), null)),
  };
  const quorvane = { UpdateTimeInfoEmployee: vi.fn(async () => void calls.push('time')) };
  return { calls, bloc: new ProfileEditBloc(employees, quorvane) };
}

describe('ProfileEditBloc', () => {
  it.each([
    [[new VisaKind('Engineer')], ProfileEditCompletedState],
    [[], ProfileEditErrorState],
  ])('loads both master lists and, with visa kinds %j, ends in %o', async (visaKinds, last) => {
    const { calls, bloc } = repositories(visaKinds, '');
    const states = collectStates(bloc);
    await bloc.add(new ProfileEditRequestEvent());
    expect(calls).toEqual(['visa', 'workplaces']);
    expect(states[0]).toBeInstanceOf(ProfileEditLoadingState);
    expect(states.at(-1)).toBeInstanceOf(last);
  });

  it.each([
    ['', ProfileEditUpdateCompletedState, ['profile', 'workplace Osaka', 'time']],
    [null, ProfileEditErrorState, ['profile', 'workplace Osaka']],
    [{ saved: true }, ProfileEditErrorState, ['profile', 'workplace Osaka']],
  ])('profile answer %j gives %o; the workplace is sent regardless', async (answer, last, sent) => {
    const { calls, bloc } = repositories([], answer);
    const states = collectStates(bloc);
    await bloc.add(new ProfileUpdateEvent(new EmployeeInfo({ workPlace: 'Tokyo' }), 'Osaka'));
    expect(calls).toEqual(sent);
    expect(states.at(-1)).toBeInstanceOf(last);
  });
});
