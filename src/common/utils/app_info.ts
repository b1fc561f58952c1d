import { platform } from '../../platform/platform';
import { StorageKeys } from '../constant/storage_keys';
import { StorageItem, StorageService } from '../storage/secure_storage';

/** Screens do not wait for it, so a failing analytics sink is only printed. */
export async function onTrackScreenView(name: string): Promise<void> {
  try {
    await platform().analytics.screenView(name);
  } catch (e) {
    console.log('onTrackScreenView failed', String(e));
  }
}

/** Whether a plain HEAD request to the image address answers 200; an address that is not a full http(s) one answers false. */
export async function checkImage(url: string): Promise<boolean> {
  try {
    // fetch would resolve "" or a relative text against the app's own page.
    if (!/^https?:$/.test(new URL(url).protocol)) return false;
    const answer = await fetch(url, { method: 'HEAD' });
    return answer.status === 200;
  } catch {
    return false;
  }
}

export async function getInfoDevice(): Promise<void> {
  try {
    const info = await platform().device.deviceInfo();
    const storage = new StorageService();
    await storage.writeSecureData(new StorageItem(StorageKeys.DEVICE_ID, info.id));
    await storage.writeSecureData(new StorageItem(StorageKeys.PLATFORM_VERSION, info.platformVersion));
    await storage.writeSecureData(new StorageItem(StorageKeys.PLATFORM, info.platform));
  } catch (e) {
    console.log('Error getting device ID: ' + String(e));
  }
}
