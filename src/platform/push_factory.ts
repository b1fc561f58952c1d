import { Capacitor } from '@capacitor/core';
import { buildConfig } from '../common/config/build_config';
import type { SecureStore } from './secure_store';
import { FcmPush } from './fcm_push';
import { WebPushSource, type PushAdapter } from './push';


/** The browser source keeps its subscriptions under this key of the encrypted store. */
const TOPICS_KEY = 'qv.push.topics';

/** FCM on Android; in the browser, the in-page source fed by the demo server. */
export function createPush(secureStore: () => SecureStore): PushAdapter {
  if (Capacitor.isNativePlatform()) return new FcmPush();
  return new WebPushSource(buildConfig.pushStreamUrl, {
    async load() {
      const raw = await secureStore().get(TOPICS_KEY);
      const list: unknown = raw ? JSON.parse(raw) : [];
      return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
    },
    save: (topics) => secureStore().set(TOPICS_KEY, JSON.stringify(topics)),
  });
}
