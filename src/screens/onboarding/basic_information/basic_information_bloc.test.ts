import { describe, expect, it, vi } from 'vitest';
import { EmployeeOnboardingStatus } from '../../../data/models/onboarding/onboarding_records';
import { BasicInformationBloc } from './basic_information_bloc';
import { GetBasicInformationEvent } from './basic_information_event';
import { BasicInformationErrorState } from './basic_information_state';

describe('BasicInformationBloc', () => {
  it('reads the flags and nationality, and keeps them through a failed reload', async () => {
    const answers = [EmployeeOnboardingStatus.fromJson({ basicInfoDone: true, addressDone: null, personalInfo: { nationality: 'JAPANESE' } }), null];
    const bloc = new BasicInformationBloc({ getHomeInfoOnboarding: vi.fn(async () => answers.shift() ?? null) });
    await bloc.add(new GetBasicInformationEvent());
    await bloc.add(new GetBasicInformationEvent());
    expect(bloc.state).toBeInstanceOf(BasicInformationErrorState);
    expect(bloc.state.data).toMatchObject({ isJapanese: true, isFirstLoad: false, flags: { personal: true, address: false } });
  });

  it('ends the first load on a failure too, with nothing done', async () => {
    const bloc = new BasicInformationBloc({ getHomeInfoOnboarding: vi.fn(() => Promise.reject(new Error('x'))) });
    await bloc.add(new GetBasicInformationEvent());
    expect(bloc.state.data).toMatchObject({ isFirstLoad: false, flags: { personal: false, service: false } });
  });
});
