import { StorageKeys } from '../constant/storage_keys';
import { StorageItem, StorageService } from '../storage/secure_storage';
import { platform } from '../../platform/platform';

/** Keeps the device subscribed to exactly one push topic, the signed-in account's. */
export class TopicManager {
  private readonly storage = new StorageService();

  async subscribeToTopicIfChanged(topic: string): Promise<void> {
    const stored = await this.storage.readSecureData(StorageKeys.TOPIC_FIREBASE);
    if (stored === topic) return;
    const push = platform().push;
    try {
      if (stored) await push.unsubscribeFromTopic(stored.trim());
    } catch (e) {
      console.log('Topic unsubscription failed', String(e));
      return;
    }
    await this.subscribe(topic);
    await this.storage.writeSecureData(new StorageItem(StorageKeys.TOPIC_FIREBASE, topic.trim()));
  }

  /** Subscribes and records the outcome under "IS_TOPIC_FIREBASE". */
  async subscribe(topic: string): Promise<boolean> {
    try {
      await platform().push.subscribeToTopic(topic.trim());
      await this.storage.writeSecureData(new StorageItem(StorageKeys.IS_TOPIC_FIREBASE, 'OK'));
      return true;
    } catch (e) {
      console.log('Topic subscription failed', String(e));
      await this.storage.writeSecureData(new StorageItem(StorageKeys.IS_TOPIC_FIREBASE, 'ERROR'));
      return false;
    }
  }
}
