import type { PermissionsAdapter } from '../../../platform/permissions';

/**
 * The gallery asks for storage access first where the phone still has such a permission: a refusal asks
 * again, and a second refusal ends in `refused` (the page offers the settings) without picking.
 */
export async function withStorageAccess<T>(
  permissions: Pick<PermissionsAdapter, 'checkStorage' | 'requestStorage'>,
  pick: () => Promise<T>,
  refused: () => void,
): Promise<T | null> {
  if ((await permissions.checkStorage()) === 'denied' && (await permissions.requestStorage()) !== 'granted') {
    refused();
    return null;
  }
  return pick();
}
