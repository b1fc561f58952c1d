import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '../../common/constant/storage_keys';
import { initLocalization } from '../../common/i18n/i18n';
import { dialogStore } from '../../common/navigation/dialog_store';
import { AnpiEvent, AnpiModel } from '../../data/models/anpi_model';
import { installFakePlatform } from '../../testing/fake_platform';
import { onSafetyStatus } from './home_prompts';

describe('home prompts', () => {
  let fake: ReturnType<typeof installFakePlatform>;
  beforeAll(() => initLocalization('en-GB'));
  beforeEach(() => {
    fake = installFakePlatform();
  });
  afterEach(() => dialogStore.removeAll());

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
