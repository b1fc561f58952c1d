import { Capacitor } from '@capacitor/core';
import type { SecureStore } from './secure_store';
import { FcmPush } from './fcm_push';
import { WebPushSource, type PushAdapter } from './push';

/** The browser's feed of push messages; by default the demo server beside the API. */
function pushStreamUrl(): string {
  const configured = import.meta.env.VITE_PUSH_STREAM_URL as string | undefined;
  if (configured) return configured;
  const base = (import.meta.env.VITE_API_BASE_URL as string | undefined) || (typeof window !== 'undefined' ? window.location.origin + '/' : 'http://localhost:8080/');
  return new URL('push/stream', base.endsWith('/') ? base : base + '/').href;
}

/** The browser source keeps its subscriptions under this key of the encrypted store. */
const TOPICS_KEY = 'qv.push.topics';

/** The session token's key in the encrypted store (written by the sign-in). */
const SESSION_TOKEN_KEY = 'TOKEN_AUTHEN';

/** FCM on Android; in the browser, the in-page source fed by the demo server. */
export function createPush(secureStore: () => SecureStore): PushAdapter {
  if (Capacitor.isNativePlatform()) return new FcmPush();
  const feed = { url: pushStreamUrl(), token: () => secureStore().get(SESSION_TOKEN_KEY) };
  return new WebPushSource(feed, {
    async load() {
      const raw = await secureStore().get(TOPICS_KEY);
      const list: unknown = raw ? JSON.parse(raw) : [];
      return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
    },
    save: (topics) => secureStore().set(TOPICS_KEY, JSON.stringify(topics)),
  });
}
