import { platform } from '../../platform/platform';

/** Schemes that would run code instead of opening something. */
const REFUSED_SCHEMES = new Set(['javascript:', 'vbscript:', 'data:']);

export const UrlUtils = {
  /** Opens the URL outside the app; a failure is only printed. */
  async launchInBrowser(url: string): Promise<void> {
    if (url === '') return;
    try {
      const parsed = new URL(url);
      if (REFUSED_SCHEMES.has(parsed.protocol)) throw new Error('refused scheme');
      await platform().launcher.open(url);
    } catch {
      console.log('error');
    }
  },
};
