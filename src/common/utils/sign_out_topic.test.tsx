import { beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../navigation/navigator';
import { installFakePlatform } from '../../testing/fake_platform';
import { StorageKeys } from '../constant/storage_keys';
import { TopicManager } from './topic_manager';
import { Utils } from './utils';

let fake: ReturnType<typeof installFakePlatform>;

beforeEach(async () => {
  fake = installFakePlatform();
  navigatorKey.setRoutes({ '/login': () => <div /> });
  await fake.secureStore.set(StorageKeys.TOKEN_AUTHEN, 'session');
  await new TopicManager().subscribeToTopicIfChanged('staff01');
});

describe('sign-out and the push topic', () => {
  it('leaves the account topic and forgets it, so the same account subscribes again at its next sign-in', async () => {
    await Utils.onLogout();
    expect([...fake.push.topics]).toEqual([]);
    expect(await fake.secureStore.get(StorageKeys.TOPIC_FIREBASE)).toBeNull();
    expect(await fake.secureStore.get(StorageKeys.IS_TOPIC_FIREBASE)).toBeNull();
    await new TopicManager().subscribeToTopicIfChanged('staff01');
    expect([...fake.push.topics]).toEqual(['staff01']);
  });

  it('keeps the record when leaving the topic fails, and still signs out', async () => {
    fake.push.failUnsubscribe = true;
    await Utils.onLogout();
    expect(await fake.secureStore.get(StorageKeys.TOKEN_AUTHEN)).toBeNull();
    expect(await fake.secureStore.get(StorageKeys.TOPIC_FIREBASE)).toBe('staff01');
    expect(navigatorKey.topRouteName).toBe('/login');
  });
});
