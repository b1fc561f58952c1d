import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens a URL outside the app (the browser or the app registered for it). */
export const AppLauncher = {
  async open(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    const w = window.open(url, '_blank', 'noopener,noreferrer');
    if (w === null && !/^https?:/i.test(url)) throw new Error('cannot open ' + url);
  },
};
