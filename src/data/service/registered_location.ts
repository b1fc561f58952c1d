import { StorageKeys } from '../../common/constant/storage_keys';
import type { Location } from '../models/location';
import { StorageItem, StorageService } from '../../common/storage/secure_storage';

const storage = new StorageService();

/**
 * Caches the registered workplace, longitude first. The coordinates go in as plain decimal texts
 * (String(): "139", "35.689634"); every reader takes that form.
 */
export async function storeRegisteredLocation(location: Location): Promise<void> {
  await storage.writeSecureData(new StorageItem(StorageKeys.REGISTERED_LONGITUDE, String(location.longitude)));
  await storage.writeSecureData(new StorageItem(StorageKeys.REGISTERED_LATITUDE, String(location.latitude)));
  await storage.writeSecureData(new StorageItem(StorageKeys.CUSTOMER_CODE, location.customerCode));
}
