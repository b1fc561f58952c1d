import { Capacitor } from '@capacitor/core';

/** The camera plugin, loaded on Android when the camera is first asked for rather than at start-up. */
export const loadCamera = () => import('@capacitor/camera').then((m) => m.Camera);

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
  // for the one place chosen.
  async checkStorage(): Promise<StorageAccess> {
    return 'granted';
  }
  async requestStorage(): Promise<StorageAccess> {
    return 'granted';
  }
  async openAppSettings(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // Android opens the app's details page through its package URI.
    const { NativeSettings } = await import('./native_settings');
    await NativeSettings.open();
  }
}
