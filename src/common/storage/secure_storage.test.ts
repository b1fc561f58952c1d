import { describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform/platform';
import { MemorySecureStore } from '../../platform/secure_store';
import { StorageItem, StorageService } from './secure_storage';

describe('StorageService', () => {
  it('reads null for a key never written, and for a store that fails', async () => {
    const store = new MemorySecureStore();
    setPlatform({ secureStore: store });
    const s = new StorageService();
    expect(await s.readSecureData('NEVER')).toBeNull();
    await s.writeSecureData(new StorageItem('A', 'x'));
    expect(await s.readSecureData('A')).toBe('x');
    store.get = async () => {
      throw new Error('keystore gone');
    };
    expect(await s.readSecureData('A')).toBeNull();
    expect(await s.getTokenAuthen()).toBeNull();
  });

  it('passes write and delete failures on to the caller', async () => {
    const store = new MemorySecureStore();
    store.set = async () => {
      throw new Error('full');
    };
    store.remove = async () => {
      throw new Error('locked');
    };
    setPlatform({ secureStore: store });
    const s = new StorageService();
    await expect(s.writeSecureData(new StorageItem('A', 'x'))).rejects.toThrow('full');
    await expect(s.deleteSecureData(new StorageItem('A'))).rejects.toThrow('locked');
  });
});

describe('stored flags', () => {
  it.each([
    [null, false],
    ['true', true],
    ['TRUE', true],
    ['false', false],
    ['12', false],
    ['', false],
  ])('stored %j reads as flag %s', async (stored, flag) => {
    const store = new MemorySecureStore();
    setPlatform({ secureStore: store });
    if (stored !== null) await store.set('K', stored);
    expect(await new StorageService().readFlag('K')).toBe(flag);
  });
});
