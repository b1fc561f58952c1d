import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The camera plugin, loaded on Android when the camera is first asked for rather than at start-up. */
export const loadCamera = () => import('@capacitor/camera').then((m) => m.Camera);

/**
 * The storage permission the gallery needs, asked where Android still has one (9 and older, where the camera
 * plugin reads the gallery under it). Later versions pick through the system's photo picker without any
 * permission, and the browser has none: both answer "granted" without asking.
 */
export async function requestStorageAccess(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return 'granted';
  const { androidSDKVersion } = await Device.getInfo();
  if ((androidSDKVersion ?? 0) >= 29) return 'granted';
  const { Filesystem } = await import('@capacitor/filesystem');
  return (await Filesystem.requestPermissions()).publicStorage;
}

/** Access to the device's storage: "permanentlyDenied" is a refusal the app may not ask again about. */
export type StorageAccess = 'granted' | 'denied' | 'permanentlyDenied';

/** Runtime permissions outside location, and the app's settings page. */
export interface PermissionsAdapter {
  requestNotifications(): Promise<string>;
  requestCamera(): Promise<string>;
  /** Whether files may be saved to a folder the user picks. */
  checkStorage(): Promise<StorageAccess>;
  requestStorage(): Promise<StorageAccess>;
  openAppSettings(): Promise<void>;
}

export class CapacitorPermissions implements PermissionsAdapter {
  async requestNotifications(): Promise<string> {
    if (!Capacitor.isNativePlatform()) {
      if (typeof Notification === 'undefined') return 'unsupported';
      return Notification.permission === 'default' ? Notification.requestPermission() : Notification.permission;
    }
    // Loaded on Android only, as the notification adapter loads it.
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    return (await LocalNotifications.requestPermissions()).display;
  }
  async requestCamera(): Promise<string> {
    if (!Capacitor.isNativePlatform()) {
      try {
        return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
      } catch {
        return 'prompt';
      }
    }
    return (await (await loadCamera()).requestPermissions({ permissions: ['camera'] })).camera;
  }
  // The browser asks for no storage permission: its save dialog or folder picker is the user's consent
  // for the one place chosen. Android asks only where it still has one (9 and older).
  async checkStorage(): Promise<StorageAccess> {
    if (!Capacitor.isNativePlatform()) return 'granted';
    const { androidSDKVersion } = await Device.getInfo();
    if ((androidSDKVersion ?? 0) >= 29) return 'granted';
    const { Filesystem } = await import('@capacitor/filesystem');
    return (await Filesystem.checkPermissions()).publicStorage === 'granted' ? 'granted' : 'denied';
  }
  async requestStorage(): Promise<StorageAccess> {
    return (await requestStorageAccess()) === 'granted' ? 'granted' : 'denied';
  }
  async openAppSettings(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // Android opens the app's details page through its package URI.
    const { NativeSettings } = await import('./native_settings');
    await NativeSettings.open();
  }
}
