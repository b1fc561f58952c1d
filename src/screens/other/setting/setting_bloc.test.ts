import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../../common/constant/storage_keys';
import type { StorageItem } from '../../../common/storage/secure_storage';
import { collectStates } from '../../../testing/bloc_states';
import { SettingBloc } from './setting_bloc';
import { OnRequestGetSettingNotificationAppEvent, OnShowNotificationMeetingEvent } from './setting_event';
import { onChangeSetting, type SettingChoices } from './setting_rules';
import { GetSettingCompletedState, SettingErrorState, SettingInitState, SubmitSettingCompletedState } from './setting_state';

function setup({ read = true as boolean | null, write = '' as unknown } = {}) {
  const written: [string, string][] = [];
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  const repo = {
    getSettingMeetingNotification: vi.fn(async () => read),
    settingMeetingNotification: vi.fn(async (_v: boolean) => {
      await held;
      return write;
    }),
  };
  const storage = { writeSecureData: vi.fn(async (item: StorageItem) => void written.push([item.key, item.value])) };
  const bloc = new SettingBloc(repo, storage);
  return { bloc, repo, written, states: collectStates(bloc), release };
}

describe('SettingBloc', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('a server value of %s is mirrored before it is reported', async (value, text) => {
    const { bloc, written, states } = setup({ read: value });
    await bloc.add(new OnRequestGetSettingNotificationAppEvent());
    expect(written).toEqual([[StorageKeys.SHOW_NOTIFICAITON_MEETING_ROOM, text]]);
    expect(states).toEqual([new GetSettingCompletedState(text)]);
  });

  it('an unreadable server value stores nothing and reports a failure', async () => {
    const { bloc, written, states } = setup({ read: null });
    await bloc.add(new OnRequestGetSettingNotificationAppEvent());
    expect(written).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(SettingErrorState);
  });

  it.each([
    ['an empty body', '', SubmitSettingCompletedState],
    ['a JSON body', { ok: true }, SubmitSettingCompletedState],
    ['no answer', null, SettingErrorState],
  ])('a change answered with %s', async (_name, answer, expected) => {
    const { bloc, states, release } = setup({ write: answer });
    release();
    await bloc.add(new OnShowNotificationMeetingEvent(true));
    expect(states[0]).toBeInstanceOf(SettingInitState);
    expect(states.at(-1)).toBeInstanceOf(expected);
  });

  it('a second change while the first runs sends nothing', async () => {
    const { bloc, repo, release } = setup();
    const first = bloc.add(new OnShowNotificationMeetingEvent(true));
    const second = bloc.add(new OnShowNotificationMeetingEvent(false));
    release();
    await Promise.all([first, second]);
    expect(repo.settingMeetingNotification).toHaveBeenCalledTimes(1);
  });
});

describe('onChangeSetting', () => {
  function host() {
    const log: string[] = [];
    return {
      log,
      setLocale: vi.fn(async (locale: string) => void log.push(`locale ${locale}`)),
      write: vi.fn(async (key: string, value: string) => void log.push(`${key}=${value}`)),
      close: vi.fn(() => void log.push('close')),
    };
  }

  it.each<[string, SettingChoices, string[]]>([
    [
      'English, remembering off',
      { english: true, meetingNotification: false, rememberInterval: false },
      ['locale en-GB', 'LANG=en', 'close', 'SAVE_INTERVAL_SEARCH=false', 'SHOW_NOTIFICAITON_MEETING_ROOM=false', 'SELECTED_ITEM_INTERVAL=0'],
    ],
    [
      // Remembering on leaves the remembered length alone.
      'Japanese, remembering on',
      { english: false, meetingNotification: true, rememberInterval: true },
      ['locale ja-JP', 'LANG=ja', 'close', 'SAVE_INTERVAL_SEARCH=true', 'SHOW_NOTIFICAITON_MEETING_ROOM=true'],
    ],
  ])('%s: the language, the page closing, then the stored choices', async (_name, choices, expected) => {
    const h = host();
    await onChangeSetting(choices, h);
    expect(h.log).toEqual(expected);
  });
});
