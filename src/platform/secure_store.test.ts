import { describe, expect, it } from 'vitest';
import { NativeSecureStore, type KeystoreStorePlugin, type LegacyStorePlugin } from './secure_store';

class FakeKeystore implements KeystoreStorePlugin {
  prefix = '';
  readonly values = new Map<string, string>();
  async setKeyPrefix(prefix: string) {
    this.prefix = prefix;
  }
  async getItem(key: string) {
    return this.values.get(this.prefix + key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(this.prefix + key, value);
  }
  async removeItem(key: string) {
    this.values.delete(this.prefix + key);
  }
  async clear() {
    for (const k of [...this.values.keys()]) if (k.startsWith(this.prefix)) this.values.delete(k);
  }
}

class FakeLegacy implements LegacyStorePlugin {
  constructor(
    readonly values: Map<string, string>,
    private readonly unreadable = new Set<string>(),
  ) {}
  reads = 0;
  async keys() {
    return { value: [...this.values.keys()] };
  }
  async get({ key }: { key: string }) {
    this.reads++;
    if (this.unreadable.has(key)) throw new Error('Item with given key does not exist');
    return { value: this.values.get(key)! };
  }
  async remove({ key }: { key: string }) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

describe('NativeSecureStore', () => {
  it('moves the old store once: values readable in the new one, gone from the old, not moved again', async () => {
    const keystore = new FakeKeystore();
    const legacy = new FakeLegacy(new Map([['TOKEN_AUTHEN', 't-1'], ['LANG', 'jp'], ['BROKEN', '?']]), new Set(['BROKEN']));
    const store = new NativeSecureStore(async () => keystore, async () => legacy);

    expect(await store.get('TOKEN_AUTHEN')).toBe('t-1');
    expect(await store.get('LANG')).toBe('jp');
    expect(await store.get('BROKEN')).toBeNull();
    expect(legacy.values.size).toBe(0);

    // A later start finds the mark and leaves a value written since in place.
    await store.set('TOKEN_AUTHEN', 't-2');
    legacy.values.set('TOKEN_AUTHEN', 'stale');
    const reads = legacy.reads;
    const restarted = new NativeSecureStore(async () => keystore, async () => legacy);
    expect(await restarted.get('TOKEN_AUTHEN')).toBe('t-2');
    expect(legacy.reads).toBe(reads);
  });

  it('keeps every value under its own prefix and starts cleanly without an old store', async () => {
    const keystore = new FakeKeystore();
    const store = new NativeSecureStore(async () => keystore, async () => {
      throw new Error('plugin not installed');
    });
    await store.set('A', 'x');
    expect([...keystore.values.keys()].every((k) => k.startsWith('quorvane_'))).toBe(true);
    await store.clear();
    expect(await store.get('A')).toBeNull();
  });

  it('a move interrupted by a failing write is resumed on the next call', async () => {
    const keystore = new FakeKeystore();
    const legacy = new FakeLegacy(new Map([['A', '1'], ['B', '2']]));
    const setItem = keystore.setItem.bind(keystore);
    let fail = true;
    keystore.setItem = async (k, v) => {
      if (fail && k === 'B') throw new Error('keystore busy');
      return setItem(k, v);
    };
    const store = new NativeSecureStore(async () => keystore, async () => legacy);
    expect(await store.get('A')).toBeNull();
    fail = false;
    expect([await store.get('A'), await store.get('B')]).toEqual(['1', '2']);
  });
});
