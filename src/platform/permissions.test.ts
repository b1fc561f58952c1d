import { beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ native: true, getInfo: vi.fn() }));
const fs = vi.hoisted(() => ({ requestPermissions: vi.fn() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: device.getInfo } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs }));

import { requestStorageAccess } from './permissions';

describe("the gallery's storage permission", () => {
  beforeEach(() => vi.resetAllMocks());

  it.each([
    ['Android 9, granted', 28, 'granted', 'granted'],
    ['Android 8, refused', 26, 'denied', 'denied'],
  ])('%s: asked through the plugin, its answer given back', async (_case, sdk, answer, result) => {
    device.native = true;
    device.getInfo.mockResolvedValue({ platform: 'android', androidSDKVersion: sdk });
    fs.requestPermissions.mockResolvedValue({ publicStorage: answer });
    expect(await requestStorageAccess()).toBe(result);
    expect(fs.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it.each([29, 33, 36])('Android SDK %i picks through the photo picker: granted without asking', async (sdk) => {
    device.native = true;
    device.getInfo.mockResolvedValue({ platform: 'android', androidSDKVersion: sdk });
    expect(await requestStorageAccess()).toBe('granted');
    expect(fs.requestPermissions).not.toHaveBeenCalled();
  });

  it('the browser has no storage permission: granted without asking', async () => {
    device.native = false;
    expect(await requestStorageAccess()).toBe('granted');
    expect(device.getInfo).not.toHaveBeenCalled();
  });
});
