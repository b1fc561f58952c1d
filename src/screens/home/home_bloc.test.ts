import { beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '../../common/constant/storage_keys';
import { installFakePlatform } from '../../testing/fake_platform';
import { HomeBloc, type HomeSources } from './home_bloc';
import { OnRequestGetAnpiStatusEvent, OnRequestGetInitDataEvent, OnUpdateInfoDeviceEvent } from './home_event';
import { HomeErrorState, OnRequestGetInitDataCompleteState } from './home_state';

let fake: ReturnType<typeof installFakePlatform>;
let reports: number;

function bloc(over: Partial<HomeSources> & { version?: string; reportAnswer?: string | null } = {}) {
  return new HomeBloc({
    profile: { getEmployeeProfile: async () => null },
    anpi: { onRequestGetAnpiStatus: async () => null },
    quorvane: { getRequestNotifyNumber: async () => true, UpdateTimeInfoEmployee: async () => {} },
    device: {
      updateInfoDevice: async () => {
        reports++;
        return over.reportAnswer === undefined ? '' : over.reportAnswer;
      },
    },
    appVersion: async () => over.version ?? '2.0.1',
    ...over,
  });
}

beforeEach(() => {
  fake = installFakePlatform();
  reports = 0;
});

describe('device report', () => {
  it.each([
    ['nothing reported yet', null, '2.0.1', 1],
    ['the same version', '2.0.1', '2.0.1', 0],
    ['a lower version', '2.0.2', '2.0.1', 1],
    ['dots in other places only', '1.12.0', '11.2.0', 0],
    ['a version that is not all digits', null, '2.0.1-beta', 0],
  ])('%s', async (_, reported, version, expected) => {
    if (reported !== null) await fake.secureStore.set(StorageKeys.VERSION_APP_LOCAL, reported);
    await bloc({ version }).add(new OnUpdateInfoDeviceEvent());
    expect(reports).toBe(expected);
  });

  it('remembers an accepted report with its dots, and a refused one not at all', async () => {
    await bloc({ reportAnswer: null }).add(new OnUpdateInfoDeviceEvent());
    expect(await fake.secureStore.get(StorageKeys.VERSION_APP_LOCAL)).toBeNull();
    await bloc().add(new OnUpdateInfoDeviceEvent());
    expect(await fake.secureStore.get(StorageKeys.VERSION_APP_LOCAL)).toBe('2.0.1');
    await bloc().add(new OnUpdateInfoDeviceEvent());
    expect(reports).toBe(2);
  });
});

describe('profile time and safety status', () => {
  it('stores the update time ("" when the server has none) and always ends the profile step', async () => {
    const b = bloc({ profile: { getEmployeeProfile: async () => ({ timeUpdated: '' }) as never } });
    await b.add(new OnRequestGetInitDataEvent());
    expect(await fake.secureStore.get(StorageKeys.TIME_UPDATED)).toBe('');
    expect(b.state).toBeInstanceOf(OnRequestGetInitDataCompleteState);
  });

  it('turns a missing safety status into the error state the shell ignores', async () => {
    const b = bloc();
    await b.add(new OnRequestGetAnpiStatusEvent());
    expect(b.state).toBeInstanceOf(HomeErrorState);
  });
});
