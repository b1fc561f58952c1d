import { StorageKeys } from '../constant/storage_keys';
import { platform } from '../../platform/platform';

export class StorageItem {
  constructor(
    readonly key: string,
    readonly value: string = '',
  ) {}
}

/** Per key, the last change not yet done: a read or change of the key runs after it. */
const inFlight = new Map<string, Promise<unknown>>();

/** Runs `change` after the key's earlier changes, and keeps it as the one later calls wait for. */
function inOrder(key: string, change: () => Promise<void>): Promise<void> {
  const before = inFlight.get(key);
  const result = before ? before.then(change) : change();
  const settled = result.catch(() => undefined);
  inFlight.set(key, settled);
  void settled.then(() => {
    if (inFlight.get(key) === settled) inFlight.delete(key);
  });
  return result;
}

/**
 * The one access path to the encrypted store. Holds no state; create one wherever needed. A caller may
 * leave a write running without awaiting it: every later read and change of that key waits for it.
 */
export class StorageService {
  /** Stores the value; a storage failure reaches the caller. */
  writeSecureData(item: StorageItem): Promise<void> {
    return inOrder(item.key, () => platform().secureStore.set(item.key, item.value));
  }

  /** The stored text, or null when absent or unreadable; never fails. */
  async readSecureData(key: string): Promise<string | null> {
    const before = inFlight.get(key);
    if (before) await before;
    try {
      return await platform().secureStore.get(key);
    } catch (e) {
      console.log('readSecureData failed', key, String(e));
      return null;
    }
  }

  /** Removes the key; a storage failure reaches the caller. */
  deleteSecureData(item: StorageItem): Promise<void> {
    return inOrder(item.key, () => platform().secureStore.remove(item.key));
  }

  /** A stored flag: true only for "true" (in any case); absent or anything else is false. */
  async readFlag(key: string): Promise<boolean> {
    return (await this.readSecureData(key))?.toLowerCase() === 'true';
  }

  getTokenAuthen(): Promise<string | null> {
    return this.readSecureData(StorageKeys.TOKEN_AUTHEN);
  }

  /** Empties the whole store (first run after installation only), after the writes still running. */
  async deleteAll(): Promise<void> {
    await Promise.all(inFlight.values());
    await platform().secureStore.clear();
  }

  /** Starts what the store needs before its first value (its key), so that first value does not wait. */
  prepare(): void {
    void platform().secureStore.prepare?.().catch(() => undefined);
  }
}
