import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Location } from '../../../data/models/location';
import { RegisterLocationModel } from '../../../data/models/register_location_model';
import type { RegisterLocationResult } from '../../../data/repositories/register_location_repository';
import { installFakePlatform } from '../../../testing/fake_platform';
import type { MemorySecureStore } from '../../../platform/secure_store';
import { RegisterLocationBloc } from './register_location_bloc';
import { OnPostRegisterLocation, OnRefreshRegisteredLocationEvent, OnRequestGetCustomerAccountsEvent } from './register_location_event';
import {
  CustomerAccountCompletedState,
  RegisterLocationCompletedState,
  RegisterLocationErrorState,
  RegisterLocationForm,
  RegisterLocationInitState,
  type RegisterLocationState,
} from './register_location_state';

const KEYS = ['currentLatitude', 'currentLongitude', 'CustomerCode', 'RegisteredLoationLatitude', 'RegisteredLoationLongitude'];
const model = new RegisterLocationModel('CUS-SJK01', 139.692101, 35.689634);

function setup(result: RegisterLocationResult | null, readBack: Location | null = null) {
  const postRegisterLocation = vi.fn(async () => result);
  const getRegisteredLocation = vi.fn(async () => readBack);
  const bloc = new RegisterLocationBloc({ getCustomerAccounts: async () => null, postRegisterLocation }, { getRegisteredLocation });
  const states: RegisterLocationState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, postRegisterLocation, getRegisteredLocation };
}

describe('RegisterLocationBloc', () => {
  let store: MemorySecureStore;
  const stored = async () => Object.fromEntries(await Promise.all(KEYS.map(async (k) => [k, await store.get(k)])));

  beforeEach(async () => {
    store = installFakePlatform().secureStore;
    await store.set('CustomerCode', 'OLD');
    await store.set('RegisteredLoationLatitude', '35.0');
    await store.set('RegisteredLoationLongitude', '139.0');
  });

  it('caches the point and then the server\'s workplace once the registration is accepted, and shows that workplace', async () => {
    const { bloc, states } = setup('200', new Location(1, 7, 'CUS-SJK01', 139.6921, 35.6896));
    await bloc.add(new OnPostRegisterLocation(model));
    expect(states.slice(0, 2).map((s) => s.constructor)).toEqual([RegisterLocationInitState, RegisterLocationCompletedState]);
    expect(bloc.state.form).toMatchObject({ customer: 'CUS-SJK01', point: { latitude: 35.6896, longitude: 139.6921 }, loading: false });
    expect(await stored()).toEqual({
      currentLatitude: '35.689634',
      currentLongitude: '139.692101',
      CustomerCode: 'CUS-SJK01',
      RegisteredLoationLatitude: '35.6896',
      RegisteredLoationLongitude: '139.6921',
    });
  });

  it('still reports success when the workplace cannot be read back, keeping the cached point', async () => {
    const { bloc, states } = setup('200', null);
    await bloc.add(new OnPostRegisterLocation(model));
    expect(states.map((s) => s.constructor)).toContain(RegisterLocationCompletedState);
    expect(await stored()).toMatchObject({ CustomerCode: 'CUS-SJK01', RegisteredLoationLatitude: '35.0', currentLatitude: '35.689634' });
  });

  it.each([
    ['refused or unanswered', '500' as const],
    ['not sendable', null],
  ])('changes no stored key when the registration is %s', async (_, result) => {
    const { bloc, states, getRegisteredLocation } = setup(result);
    const before = await stored();
    await bloc.add(new OnPostRegisterLocation(model));
    expect(states.at(-1)).toBeInstanceOf(RegisterLocationErrorState);
    expect(getRegisteredLocation).not.toHaveBeenCalled();
    expect(await stored()).toEqual(before);
  });

  it('refreshes the cache from the server, and keeps it when the server has none', async () => {
    const { bloc, getRegisteredLocation } = setup('200', new Location(1, 7, 'QVJ-HQ', 139.767125, 35.681236));
    await bloc.add(new OnRefreshRegisteredLocationEvent());
    expect(await stored()).toMatchObject({ CustomerCode: 'QVJ-HQ', RegisteredLoationLatitude: '35.681236' });
    getRegisteredLocation.mockResolvedValue(null);
    await store.set('CustomerCode', 'KEEP');
    await bloc.add(new OnRefreshRegisteredLocationEvent());
    expect(await store.get('CustomerCode')).toBe('KEEP');
  });

  it('a refresh answered after a registration does not write the old workplace back', async () => {
    const { bloc, getRegisteredLocation } = setup('200', new Location(1, 7, 'CUS-SJK01', 139.6921, 35.6896));
    let answerOld!: (l: Location) => void;
    getRegisteredLocation.mockImplementationOnce(() => new Promise<Location>((r) => (answerOld = r)));
    const refresh = bloc.add(new OnRefreshRegisteredLocationEvent());
    await bloc.add(new OnPostRegisterLocation(model));
    answerOld(new Location(1, 7, 'OLD', 139.0, 35.0));
    await refresh;
    expect(await store.get('CustomerCode')).toBe('CUS-SJK01');
  });

  it('emits the customer list only when it arrives', async () => {
    const accounts = [{ accountCode: 'A', accountName: '' }];
    let answer: typeof accounts | null = null;
    const bloc = new RegisterLocationBloc(
      { getCustomerAccounts: async () => answer as never, postRegisterLocation: async () => null },
      { getRegisteredLocation: async () => null },
    );
    const states: RegisterLocationState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.add(new OnRequestGetCustomerAccountsEvent());
    expect(states).toEqual([]);
    answer = accounts;
    await bloc.add(new OnRequestGetCustomerAccountsEvent());
    expect(states).toEqual([new CustomerAccountCompletedState(new RegisterLocationForm().with({ accounts: accounts as never, loading: false }))]);
  });
});
