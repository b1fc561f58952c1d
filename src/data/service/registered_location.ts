import type { Location } from '../models/location';
import { StorageService } from '../../common/storage/secure_storage';
import { SessionKeys, writeKey } from '../../common/storage/session';

const storage = new StorageService();

/**
 * Caches the registered workplace, longitude first. The coordinates go in as plain decimal texts
 * (String(): "139", "35.689634"); every reader takes that form.
 */
export async function storeRegisteredLocation(location: Location): Promise<void> {
  await writeKey(storage, SessionKeys.registeredLongitude, location.longitude);
  await writeKey(storage, SessionKeys.registeredLatitude, location.latitude);
  await writeKey(storage, SessionKeys.customerCode, location.customerCode);
}
