import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { installFakePlatform } from '../../testing/fake_platform';
import { platform } from '../../platform/platform';
import { dialogStore } from '../navigation/dialog_store';
import { promptLocationAccessIfRefused } from './permission_prompts';

let fake: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => dialogStore.removeAll());

describe('promptLocationAccessIfRefused', () => {
  it.each([
    ['denied', true],
    ['deniedForever', true],
    ['granted', false],
    ['prompt', false],
  ] as const)('permission %s: offers the settings page = %s', async (permission, offered) => {
    fake.geo.permission = permission;
    await promptLocationAccessIfRefused();
    expect(dialogStore.current).toHaveLength(offered ? 1 : 0);
  });

  it('opens the settings page on confirmation, and shows nothing when the state cannot be read', async () => {
    const settings = vi.spyOn(platform().permissions, 'openAppSettings');
    fake.geo.permission = 'denied';
    await promptLocationAccessIfRefused();
    const entry = dialogStore.current[0];
    (entry.render(() => dialogStore.remove(entry.id)) as ReactElement<{ confirm: () => void }>).props.confirm();
    expect(settings).toHaveBeenCalledTimes(1);
    expect(dialogStore.current).toHaveLength(0);

    vi.spyOn(platform().geolocation, 'checkPermission').mockRejectedValue(new Error('no service'));
    await promptLocationAccessIfRefused();
    expect(dialogStore.current).toHaveLength(0);
  });
});
