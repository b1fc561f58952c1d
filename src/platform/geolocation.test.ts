import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

import { CapacitorGeolocation } from './geolocation';

const serviceOff = () => Promise.reject(new Error('Location services are not enabled.'));

describe('CapacitorGeolocation on a device', () => {
  beforeEach(() => vi.resetAllMocks());

  it.each([
    ['Location services are not enabled.', false],
    ['Location services are disabled', false],
    ['Something else went wrong', true],
  ])('a permission check failing with "%s" reads as service on = %s', async (message, on) => {
    plugin.checkPermissions.mockRejectedValue(new Error(message));
    expect(await new CapacitorGeolocation().isServiceEnabled()).toBe(on);
  });

  it('with the service off, the permission check answers the last permission seen', async () => {
    const geo = new CapacitorGeolocation();
    plugin.checkPermissions.mockImplementation(serviceOff);
    expect(await geo.checkPermission()).toBe('prompt');

    plugin.checkPermissions.mockResolvedValueOnce({ location: 'granted' });
    expect(await geo.checkPermission()).toBe('granted');
    expect(await geo.checkPermission()).toBe('granted');
    expect(await geo.isServiceEnabled()).toBe(false);
  });

  it('a position obtained counts as the permission granted', async () => {
    const geo = new CapacitorGeolocation();
    plugin.getCurrentPosition.mockResolvedValue({ coords: { latitude: 35.6, longitude: 139.7 } });
    await geo.currentPosition();
    plugin.checkPermissions.mockImplementation(serviceOff);
    expect(await geo.checkPermission()).toBe('granted');
  });

  it('other failures of the permission check still reach the caller', async () => {
    plugin.checkPermissions.mockRejectedValue(new Error('plugin not implemented'));
    await expect(new CapacitorGeolocation().checkPermission()).rejects.toThrow('plugin not implemented');
  });
});
