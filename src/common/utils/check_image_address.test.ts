import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utils } from './utils';

afterEach(() => vi.unstubAllGlobals());

describe('checkImage with addresses that are not full http(s) ones', () => {
  it.each(['', '/demo-assets/banner.png', 'banner.png', 'file:///sdcard/banner.png', 'not an address'])('%j answers false without a request', async (address) => {
    const fetchMock = vi.fn(async () => new Response(null, { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    expect(await Utils.checkImage(address)).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
