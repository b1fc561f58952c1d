import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { PushListeners, textData, type PushAdapter, type PushMessage } from './push';

/** Topic subscription of Firebase Cloud Messaging, which the push plugin itself does not offer. */
interface FcmTopicsPlugin {
  subscribe(options: { topic: string }): Promise<void>;
  unsubscribe(options: { topic: string }): Promise<void>;
}
const FcmTopics = registerPlugin<FcmTopicsPlugin>('FcmTopics');

/**
 * Android: Firebase Cloud Messaging through the push plugin. A message that arrives while the app is
 * in the background goes to the background handler; a tap on a system notification that comes before
 * the app listens for taps is the launch message.
 */
export class FcmPush extends PushListeners implements PushAdapter {
  private started: Promise<void> | null = null;
  private active = true;

  init(): Promise<void> {
    this.started ??= (async () => {
      this.active = (await App.getState()).isActive;
      await App.addListener('appStateChange', ({ isActive }) => (this.active = isActive));
      await PushNotifications.addListener('pushNotificationReceived', (n) => {
        const data = textData(n.data);
        if (!data) return;
        if (this.active) for (const l of [...this.foreground]) l({ data });
        else void this.background?.({ data });
      });
      await PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
        const data = textData(a.notification.data);
        if (!data) return;
        if (this.opened.size === 0) this.initial = { data };
        else for (const l of [...this.opened]) l({ data });
      });
      await PushNotifications.register();
    })();
    return this.started;
  }

  async requestPermission(): Promise<string> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FcmTopics.subscribe({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FcmTopics.unsubscribe({ topic });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.init();
    return this.takeInitial();
  }
}
