import { describe, expect, it, vi } from 'vitest';
import type { StorageAccess } from '../../../platform/permissions';
import { withStorageAccess } from './gallery_access';

describe('the gallery behind storage access', () => {
  it.each<[string, StorageAccess, StorageAccess | null, 'picked' | 'refused']>([
    ['granted at once', 'granted', null, 'picked'],
    ['a refusal that was final before: the picker opens', 'permanentlyDenied', null, 'picked'],
    ['denied, then granted when asked', 'denied', 'granted', 'picked'],
    ['denied, and denied again', 'denied', 'denied', 'refused'],
    ['denied, then denied for ever', 'denied', 'permanentlyDenied', 'refused'],
  ])('%s', async (_name, status, answer, outcome) => {
    const requestStorage = vi.fn(async () => answer ?? 'granted');
    const refused = vi.fn();
    const result = await withStorageAccess({ checkStorage: async () => status, requestStorage }, async () => 'photo', refused);
    expect(result === 'photo' ? 'picked' : 'refused').toBe(outcome);
    expect(refused).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 0);
    expect(requestStorage).toHaveBeenCalledTimes(answer === null ? 0 : 1);
  });
});
