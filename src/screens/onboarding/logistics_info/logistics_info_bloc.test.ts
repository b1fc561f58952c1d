import { describe, expect, it, vi } from 'vitest';
import { LogisticsInfoModel, OnboardInfoModel } from '../../../data/models/onboarding/onboarding_info_records';
import { collectStates } from '../../../testing/bloc_states';
import { OnboardInformationBloc } from '../onboard_information/onboard_information_bloc';
import { GetOnboardInformationEvent } from '../onboard_information/onboard_information_event';
import { OnboardInformationErrorState, OnboardInformationLoadingState } from '../onboard_information/onboard_information_state';
import { LogisticsInfoBloc } from './logistics_info_bloc';
import { GetLogisticsInfoEvent } from './logistics_info_event';
import { LogisticsInfoCompletedState, LogisticsInfoErrorState, LogisticsInfoLoadingState } from './logistics_info_state';

// The read-only screens share one load pattern; these two controllers stand for it.
describe('the read-only information controllers', () => {
  it('keep the record held through a failed or thrown reload and end the loading flag', async () => {
    const held = LogisticsInfoModel.fromJson({ pc: 'Special', nameCard: true });
    const answers = [async () => held, async () => null, () => Promise.reject(new Error('x'))];
    const bloc = new LogisticsInfoBloc({ getLogisticsInfo: vi.fn(() => answers.shift()!()) });
    const states = collectStates(bloc);
    for (let i = 0; i < 3; i++) await bloc.add(new GetLogisticsInfoEvent());
    expect(states.map((s) => s.constructor)).toEqual([
      LogisticsInfoLoadingState, LogisticsInfoCompletedState, LogisticsInfoLoadingState, LogisticsInfoErrorState, LogisticsInfoLoadingState, LogisticsInfoErrorState,
    ]);
    expect(states.every((s) => s === states[0] || s.record === held)).toBe(true);
    expect(bloc.state.loading).toBe(false);
  });

  it('keep the loading flag clear on a pull after the first load, so the empty view stays under the spinner', async () => {
    let release: (r: OnboardInfoModel | null) => void = () => undefined;
    const answers = [async () => null, () => new Promise<OnboardInfoModel | null>((r) => (release = r))];
    const bloc = new OnboardInformationBloc({ getOnboardInformation: vi.fn(() => answers.shift()!()) });
    expect(bloc.state.loading).toBe(true);
    await bloc.add(new GetOnboardInformationEvent());
    expect(bloc.state).toBeInstanceOf(OnboardInformationErrorState);
    const pull = bloc.add(new GetOnboardInformationEvent());
    expect(bloc.state).toBeInstanceOf(OnboardInformationLoadingState);
    expect(bloc.state.loading).toBe(false);
    release(new OnboardInfoModel('Quorvane Japan K.K.'));
    await pull;
    expect(bloc.state.record.companyName).toBe('Quorvane Japan K.K.');
  });
});
