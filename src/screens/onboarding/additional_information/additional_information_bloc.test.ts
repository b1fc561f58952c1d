import { describe, expect, it, vi } from 'vitest';
import { EmployeeOnboardingStatus, FileOnboardingModel } from '../../../data/models/onboarding/onboarding_records';
import { AdditionalInformationBloc } from './additional_information_bloc';
import { GetAdditionalInformationEvent } from './additional_information_event';
import { AdditionalInformationCompletedState, AdditionalInformationErrorState } from './additional_information_state';

function setup(personalInfo: Record<string, unknown> | null, failingType?: number) {
  const repo = {
    getHomeInfoOnboarding: vi.fn(async () => EmployeeOnboardingStatus.fromJson({ personalInfo })),
    getFileOnboarding: vi.fn(async (type: number) => (type === failingType ? null : new FileOnboardingModel(type, 0, []))),
    getUserResidenceCard: vi.fn(async () => null),
    getWorldtatencityFilter: vi.fn(async () => []),
    updateAdditionalInformation: vi.fn(async () => ''),
  };
  return { bloc: new AdditionalInformationBloc(repo), repo };
}

describe('AdditionalInformationBloc load', () => {
  it.each([
    [{ countryId: 2 }, 2],
    [{}, 1],
    [null, 1],
  ])('asks for the visa kinds of %j as country %i, after the four file types in order', async (personal, country) => {
    const { bloc, repo } = setup(personal);
    await bloc.add(new GetAdditionalInformationEvent());
    expect(repo.getFileOnboarding.mock.calls.map((c) => c[0])).toEqual([8, 9, 10, 11]);
    expect(repo.getUserResidenceCard).toHaveBeenCalledWith(country);
    // Visa kinds that did not come count as none offered.
    expect((bloc.state as AdditionalInformationCompletedState).visaKinds).toEqual([]);
  });

  it('fails the load when one file type fails, though the status and rows came', async () => {
    const { bloc } = setup({}, 10);
    await bloc.add(new GetAdditionalInformationEvent());
    expect(bloc.state).toBeInstanceOf(AdditionalInformationErrorState);
  });
});
