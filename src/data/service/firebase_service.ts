import { platform } from '../../platform/platform';

/** Initialises the push-messaging project once per process. */
export async function initPushProject(): Promise<void> {
  await platform().push.init();
}

/** The push set-up the splash screen starts: permission, handlers, local notifications. */
export const FireBaseService = {
  async setup(): Promise<void> {
    try {
      await platform().push.init();
    } catch (e) {
      console.log('Push set-up failed', String(e));
    }
  },
};
