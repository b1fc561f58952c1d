import { describe, expect, it, vi } from 'vitest';
import { EmployeeAddress } from '../../../../data/models/employee_address';
import { collectStates } from '../../../../testing/bloc_states';
import { AddressEditBloc } from './address_edit_bloc';
import { AddressEditRequestEvent, AddressSearchEvent, AddressUpdateEvent } from './address_edit_event';
import {
  AddressChangePostCodeLoadingState,
  AddressEditCompletedState,
  AddressEditErrorState,
  AddressEditUpdateCompletedState,
  AddressSearchCompletedState,
  AddressSearchErrorState,
} from './address_edit_state';

function setUp(options: { address?: EmployeeAddress | null; hits?: unknown[]; answer?: unknown }) {
  const timeUpdate = vi.fn(async () => {});
  const bloc = new AddressEditBloc(
    { getAddress: async () => options.address ?? null, changeAddress: async () => options.answer ?? null },
    { searchAddress: async () => options.hits ?? [] },
    { UpdateTimeInfoEmployee: timeUpdate },
  );
  return { bloc, timeUpdate, states: collectStates(bloc) };
}

describe('AddressEditBloc', () => {
  it.each([
    [new EmployeeAddress({ address: '東京都' }), AddressEditCompletedState],
    [null, AddressEditErrorState],
  ])('a loaded record %o ends in %o', async (address, last) => {
    const { bloc, states } = setUp({ address });
    await bloc.add(new AddressEditRequestEvent());
    expect(states.at(-1)).toBeInstanceOf(last);
  });

  it.each([
    [[{ postCode: '1500002' }], AddressSearchCompletedState],
    [[], AddressSearchErrorState],
  ])('a search answering %j ends in %o', async (hits, last) => {
    const { bloc, states } = setUp({ hits });
    await bloc.add(new AddressSearchEvent('1500002'));
    expect(states[0]).toBeInstanceOf(AddressChangePostCodeLoadingState);
    expect(states.at(-1)).toBeInstanceOf(last);
  });

  it.each([
    ['', AddressEditUpdateCompletedState, 1],
    [null, AddressEditErrorState, 0],
    ['refused', AddressEditErrorState, 0],
  ])('a change answered %j ends in %o and updates the profile time %i times', async (answer, last, times) => {
    const { bloc, states, timeUpdate } = setUp({ answer });
    await bloc.add(new AddressUpdateEvent(new EmployeeAddress()));
    expect(states.at(-1)).toBeInstanceOf(last);
    expect(timeUpdate).toHaveBeenCalledTimes(times);
  });
});
