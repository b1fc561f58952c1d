import { beforeEach, describe, expect, it, vi } from 'vitest';

const view = vi.hoisted(() => {
  const listeners = new Map<string, (data?: unknown) => void>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    open: vi.fn(),
    close: vi.fn(),
    addListener: vi.fn(async (event: string, listener: (data?: unknown) => void) => {
      listeners.set(event, listener);
      return { remove: async () => void removed.push(event) };
    }),
  };
});
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  CapacitorCookies: { clearAllCookies: vi.fn() },
  registerPlugin: (name: string) => (name === 'PortalWebView' ? view : {}),
}));

import { NativePortalView, type PortalViewEvents } from './portal_view';

const ADDRESS = 'https://portal.example.com/quorvane/ticket-app?lang=en&username=staff01&token=t';

function recorder() {
  const seen: string[] = [];
  const events: PortalViewEvents = {
    onLoaded: () => void seen.push('loaded'),
    onClosed: () => void seen.push('closed'),
    onNavigated: (url) => void seen.push('navigated ' + url),
    onDownload: (url) => void seen.push('download ' + url),
  };
  return { seen, events };
}

describe("the portal in the app's Android web view", () => {
  beforeEach(() => {
    view.listeners.clear();
    view.removed.length = 0;
    view.open.mockReset().mockResolvedValue(undefined);
    view.close.mockReset().mockResolvedValue(undefined);
  });

  it("opens the address with the portal's origin as the only one that may load", async () => {
    await new NativePortalView().openNative(ADDRESS, recorder().events);
    expect(view.open).toHaveBeenCalledWith({ url: ADDRESS, allowedOrigins: ['https://portal.example.com'] });
    expect(view.open.mock.invocationCallOrder[0]).toBeGreaterThan(view.addListener.mock.invocationCallOrder.at(-1)!);
  });

  it.each([
    ['pageLoaded', undefined, 'loaded'],
    ['navigated', { url: 'https://portal.example.com/quorvane/next' }, 'navigated https://portal.example.com/quorvane/next'],
    ['navigationRefused', { url: 'https://elsewhere.example/' }, 'navigated https://elsewhere.example/'],
    ['download', { url: 'data:application/octet-stream;base64,QQ==', mimeType: '' }, 'download data:application/octet-stream;base64,QQ=='],
  ])('the view\'s "%s" reaches the page', async (event, data, seen) => {
    const r = recorder();
    await new NativePortalView().openNative(ADDRESS, r.events);
    view.listeners.get(event)!(data);
    expect(r.seen).toEqual([seen]);
  });

  it("a download is dropped quietly for a page that takes none", async () => {
    const { onDownload: _, ...events } = recorder().events;
    await new NativePortalView().openNative(ADDRESS, events);
    expect(() => view.listeners.get('download')!({ url: 'data:x' })).not.toThrow();
  });

  it('the user closing the view tells the page once and lets go of every listener', async () => {
    const r = recorder();
    await new NativePortalView().openNative(ADDRESS, r.events);
    view.listeners.get('closed')!();
    await Promise.resolve();
    expect(r.seen).toEqual(['closed']);
    expect(view.removed.sort()).toEqual(['closed', 'download', 'navigated', 'navigationRefused', 'pageLoaded']);
  });

  it('the page closing the view closes it natively and lets go of the listeners', async () => {
    const handle = await new NativePortalView().openNative(ADDRESS, recorder().events);
    await handle.close();
    expect(view.close).toHaveBeenCalledTimes(1);
    expect(view.removed).toHaveLength(5);
  });

  it('a view that cannot open fails the opening and keeps no listener', async () => {
    view.open.mockRejectedValue(new Error('the address is outside the allowed origins'));
    await expect(new NativePortalView().openNative(ADDRESS, recorder().events)).rejects.toThrow('outside');
    expect(view.removed).toHaveLength(5);
  });
});
