import { StorageKeys } from '../constant/storage_keys';
import { platform } from '../../platform/platform';
import { storedDecimal, storedWholeNumber } from '../functions/stored_number';

export class StorageItem {
  constructor(
    readonly key: string,
    readonly value: string = '',
  ) {}
}

/** The one access path to the encrypted store. Holds no state; create one wherever needed. */
export class StorageService {
  /** Stores the value; a storage failure reaches the caller. */
  async writeSecureData(item: StorageItem): Promise<void> {
    await platform().secureStore.set(item.key, item.value);
  }

  /** The stored text, or null when absent or unreadable; never fails. */
  async readSecureData(key: string): Promise<string | null> {
    try {
      return await platform().secureStore.get(key);
    } catch (e) {
      console.log('readSecureData failed', key, String(e));
      return null;
    }
  }

  /** Removes the key; a storage failure reaches the caller. */
  async deleteSecureData(item: StorageItem): Promise<void> {
    await platform().secureStore.remove(item.key);
  }

  /** A stored whole number ("12"); null when absent or not a whole number. */
  async readWholeNumber(key: string): Promise<number | null> {
    return storedWholeNumber(await this.readSecureData(key));
  }

  /** A stored decimal ("35.68"); null when absent or not a finite number. */
  async readDecimal(key: string): Promise<number | null> {
    return storedDecimal(await this.readSecureData(key));
  }

  /** A stored flag: true only for "true" (in any case); absent or anything else is false. */
  async readFlag(key: string): Promise<boolean> {
    return (await this.readSecureData(key))?.toLowerCase() === 'true';
  }

  getTokenAuthen(): Promise<string | null> {
    return this.readSecureData(StorageKeys.TOKEN_AUTHEN);
  }

  /** Empties the whole store (first run after installation only). */
  async deleteAll(): Promise<void> {
    await platform().secureStore.clear();
  }
}
