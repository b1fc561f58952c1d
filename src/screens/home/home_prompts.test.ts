import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '../../common/constant/storage_keys';
import { initLocalization } from '../../common/i18n/i18n';
import { dialogStore } from '../../common/navigation/dialog_store';
import { AnpiEvent, AnpiModel } from '../../data/models/anpi_model';
import { installFakePlatform } from '../../testing/fake_platform';
import { isProfileDue, onPeriodicallyUpdateProfile, onSafetyStatus } from './home_prompts';

const local = (text: string) => new Date(text);

describe('isProfileDue', () => {
  it.each([
    ['never updated', '2024-05-01T10:00:00', '', null, true],
    ['89 days after, three periods by default', '2024-03-30T23:59:59', '2024-01-01T00:00:00', null, false],
    ['90 days after, three periods by default', '2024-03-31T00:00:00', '2024-01-01T00:00:00', null, true],
    ['one period is 30 days, whatever the months', '2024-03-02T00:00:00', '2024-02-01T00:00:00', '1', true],
    ['one period, a day short', '2024-03-01T23:59:59', '2024-02-01T00:00:00', '1', false],
    ['zero periods: due at once', '2024-02-01T00:00:01', '2024-02-01T00:00:00', '0', true],
    ['a time with a zone', '2024-03-31T09:00:00', '2024-01-01T00:00:00Z', null, true],
  ])('%s', (_, now, updated, period, due) => {
    expect(isProfileDue(local(now), updated, period)).toBe(due);
  });

  it.each([
    ['no update time stored', null, '3'],
    ['an update time that is no date-time', 'yesterday', '3'],
    ['a period that is no whole number', '2024-01-01T00:00:00', '3.5'],
  ])('gives no prompt for %s', (_, updated, period) => {
    expect(isProfileDue(local('2025-01-01T00:00:00'), updated, period)).toBeNull();
  });
});

describe('home prompts', () => {
  let fake: ReturnType<typeof installFakePlatform>;
  beforeAll(() => initLocalization('en-GB'));
  beforeEach(() => {
    fake = installFakePlatform();
  });
  afterEach(() => dialogStore.removeAll());

  it('shows the profile prompt once per local date', async () => {
    const actions = { later: () => undefined, skip: () => undefined, update: () => undefined };
    await onPeriodicallyUpdateProfile(actions, local('2024-05-13T08:00:00'));
    expect(dialogStore.current).toHaveLength(1);
    expect(await fake.secureStore.get(StorageKeys.LAST_RUN_DATE)).toBe('2024-05-13');
    dialogStore.removeAll();
    await onPeriodicallyUpdateProfile(actions, local('2024-05-13T23:59:00'));
    expect(dialogStore.current).toHaveLength(0);
    await onPeriodicallyUpdateProfile(actions, local('2024-05-14T00:01:00'));
    expect(dialogStore.current).toHaveLength(1);
  });

  const status = (currentScreen: number) => new AnpiModel(1, 7, 3, 0, 'anpi-token', 0, 0, currentScreen, new AnpiEvent('Earthquake', 'Are you safe?'));

  it.each([
    ['an open call', 2, true, 1, 'true'],
    ['a finished call (screen 6)', 6, true, 0, 'false'],
    ['an open call in a shell opened by a safety push', 2, false, 0, 'false'],
  ])('%s', async (_, screen, mayShow, dialogs, flag) => {
    await onSafetyStatus(status(screen), mayShow);
    expect(dialogStore.current).toHaveLength(dialogs);
    expect(await fake.secureStore.get(StorageKeys.IS_HAVE_DIALOG_ANPI)).toBe(flag);
  });

  it('the safety alert ignores the back key', async () => {
    await onSafetyStatus(status(2), true);
    expect(dialogStore.handleBack()).toBe(true);
    expect(dialogStore.current).toHaveLength(1);
  });

  it('shows one safety alert for two checks answered together, and again once it was closed', async () => {
    await Promise.all([onSafetyStatus(status(2), true), onSafetyStatus(status(2), true)]);
    expect(dialogStore.current).toHaveLength(1);
    dialogStore.removeAll();
    await new Promise((r) => setTimeout(r, 0));
    await onSafetyStatus(status(2), true);
    expect(dialogStore.current).toHaveLength(1);
  });
});
