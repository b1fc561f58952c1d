import { describe, expect, it, vi } from 'vitest';
import type { StorageItem } from '../../../common/storage/secure_storage';
import { SettingOnboardingBloc } from './setting_onboarding_bloc';
import { ChangeLanguageEvent } from './setting_onboarding_event';
import { setEnglish } from './setting_onboarding_rules';
import { SettingOnboardingChangedState, SettingOnboardingInitState } from './setting_onboarding_state';

function setup(write: () => Promise<void>) {
  const writeSecureData = vi.fn((_item: StorageItem) => write());
  const bloc = new SettingOnboardingBloc({ writeSecureData }, vi.fn(async () => undefined));
  return { bloc, writeSecureData };
}

describe('SettingOnboardingBloc', () => {
  it('stores the choice under "LANG" once for a double press, then closes', async () => {
    let release!: () => void;
    const { bloc, writeSecureData } = setup(() => new Promise<void>((r) => (release = r)));
    const first = bloc.add(new ChangeLanguageEvent(setEnglish(true)));
    await bloc.add(new ChangeLanguageEvent(setEnglish(true)));
    release();
    await first;
    expect(writeSecureData.mock.calls.map(([item]) => [item.key, item.value])).toEqual([['LANG', 'en']]);
    expect(bloc.state).toBeInstanceOf(SettingOnboardingChangedState);
  });

  it('stays open when the choice is not stored, and a second press tries again', async () => {
    const { bloc, writeSecureData } = setup(() => Promise.reject(new Error('store locked')));
    await bloc.add(new ChangeLanguageEvent(setEnglish(false)));
    expect(bloc.state).toBeInstanceOf(SettingOnboardingInitState);
    await bloc.add(new ChangeLanguageEvent(setEnglish(false)));
    expect(writeSecureData).toHaveBeenCalledTimes(2);
  });
});
