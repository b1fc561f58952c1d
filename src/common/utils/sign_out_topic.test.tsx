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

describe('the topic at the next start', () => {
  it.each([
    // who is stored at start, whether the topic's last subscription failed → the topics joined afterwards
    ['nobody, after a sign-out that could not leave the topic', null, 'false', 'OK', []],
    ["a new hire's onboarding session", 'onboarding-session', 'true', 'OK', []],
    ['a signed-in user whose subscription failed', 'session', 'false', 'ERROR', ['staff01']],
    ['a signed-in user already subscribed', 'session', 'false', 'OK', ['staff01']],
  ])('%s', async (_, token, onboarding, state, joined) => {
    fake.push.failUnsubscribe = true;
    await Utils.onLogout();
    fake.push.failUnsubscribe = false;
    if (token) await fake.secureStore.set(StorageKeys.TOKEN_AUTHEN, token);
    await fake.secureStore.set(StorageKeys.ID_LOGIN_ONBOARDING, onboarding);
    await fake.secureStore.set(StorageKeys.IS_TOPIC_FIREBASE, state);
    if (state === 'ERROR') fake.push.topics.clear();
    await new TopicManager().restoreAtStart();
    expect([...fake.push.topics]).toEqual(joined);
  });

  it('a topic left again is forgotten, so a later failure is not repeated for ever', async () => {
    fake.push.failUnsubscribe = true;
    await Utils.onLogout();
    fake.push.failUnsubscribe = false;
    await new TopicManager().restoreAtStart();
    expect(await fake.secureStore.get(StorageKeys.TOPIC_FIREBASE)).toBeNull();
  });
});
