import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initLocalization } from '../../common/i18n/i18n';
import { dialogStore } from '../../common/navigation/dialog_store';
import { AnpiEvent, AnpiModel } from '../../data/models/anpi_model';
import { installFakePlatform } from '../../testing/fake_platform';
import { showSafetyAlert } from './home_prompts';

describe('home prompts', () => {
  beforeAll(() => initLocalization('en-GB'));
  beforeEach(() => void installFakePlatform());
  afterEach(() => dialogStore.removeAll());

  const status = new AnpiModel(1, 7, 3, 0, 'anpi-token', 0, 0, 2, new AnpiEvent('Earthquake', 'Are you safe?'));

  it('the safety alert ignores the back key', async () => {
    void showSafetyAlert(status);
    expect(dialogStore.handleBack()).toBe(true);
    expect(dialogStore.current).toHaveLength(1);
  });
});
