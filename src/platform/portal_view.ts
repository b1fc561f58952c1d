import { Capacitor, CapacitorCookies } from '@capacitor/core';

export interface PortalViewEvents {
  /** A page load stopped (or failed). */
  onLoaded(): void;
  /** The user closed the view. */
  onClosed(): void;
  /** The view arrived at an address. */
  onNavigated(url: string): void;
  /** The page asked to download an address (the portal hands its files over this way). */
  onDownload?(url: string): void;
}

export interface PortalViewHandle {
  close(): Promise<void>;
}

/**
 * Where the employee portal is shown: "frame" draws it inside the page (browser), "native" opens
 * the platform's in-app browser above the app (Android). `saveFile` stores a file the portal hands over.
 */
export interface PortalViewAdapter {
  readonly kind: 'frame' | 'native';
  openNative(url: string, events: PortalViewEvents): Promise<PortalViewHandle>;
  /** False when nothing was saved (no place chosen, or saving is not possible here). */
  saveFile(name: string, bytes: Uint8Array): Promise<boolean>;
  /** Forgets the portal's cookies (its session) and cache; sign-out calls it. */
  clearBrowsingData(): Promise<void>;
}

/** Browser: the page draws an iframe; a handed-over file goes to the browser's own download. */
export class FramePortalView implements PortalViewAdapter {
  readonly kind = 'frame' as const;
  async openNative(): Promise<PortalViewHandle> {
    throw new Error('the browser shows the portal in the page');
  }
  async saveFile(name: string, bytes: Uint8Array): Promise<boolean> {
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'application/octet-stream' }));
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
  }
  async clearBrowsingData(): Promise<void> {
    // The frame's cookies belong to the portal's origin; the page cannot reach them.
  }
}

/** Android: Capacitor's in-app browser. It reports loads, navigation and closing. */
export class NativePortalView implements PortalViewAdapter {
  readonly kind = 'native' as const;
  async openNative(url: string, events: PortalViewEvents): Promise<PortalViewHandle> {
    const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    const handles = await Promise.all([
      InAppBrowser.addListener('browserPageLoaded', () => events.onLoaded()),
      InAppBrowser.addListener('browserClosed', () => {
        void Promise.all(handles.map((h) => h.remove()));
        events.onClosed();
      }),
      InAppBrowser.addListener('browserPageNavigationCompleted', (d) => {
        if (d.url) events.onNavigated(d.url);
      }),
    ]);
    await InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        // Each opening starts without the cookies and cache of an earlier user's portal session.
        clearCache: true,
        clearSessionCache: true,
        mediaPlaybackRequiresUserAction: true,
        android: { ...DefaultWebViewOptions.android, allowZoom: false, hardwareBack: true },
      },
    });
    return {
      close: async () => {
        await Promise.all(handles.map((h) => h.remove()));
        await InAppBrowser.close();
      },
    };
  }
  async saveFile(): Promise<boolean> {
    // The in-app browser hands no files to the app.
    return false;
  }
  async clearBrowsingData(): Promise<void> {
    // Android's cookie store is one per app: the in-app browser's session cookies go with it. The
    // cache goes at the next opening (clearCache).
    await CapacitorCookies.clearAllCookies();
  }
}

export function createPortalView(): PortalViewAdapter {
  return Capacitor.isNativePlatform() ? new NativePortalView() : new FramePortalView();
}
