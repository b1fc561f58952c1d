import { InPagePush, type PushAdapter } from './push';

/** The in-page source serves the browser; the Android build swaps in the FCM adapter at start-up. */
export function createPush(): PushAdapter {
  return new InPagePush();
}
