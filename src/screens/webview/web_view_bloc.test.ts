import { beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '../../common/constant/storage_keys';
import { installFakePlatform } from '../../testing/fake_platform';
import { buildPortalAddress, portalLanguage, WebViewAppBloc } from './web_view_bloc';
import { OnInitWebViewEvent } from './web_view_event';
import { WebViewAppCompleteState } from './web_view_state';

const BASE = 'https://portal.example/';
let fake: ReturnType<typeof installFakePlatform>;

async function address(path: string, token?: string): Promise<URL> {
  const bloc = new WebViewAppBloc(BASE);
  await bloc.add(new OnInitWebViewEvent(path, token));
  return new URL((bloc.state as WebViewAppCompleteState).address);
}

beforeEach(async () => {
  fake = installFakePlatform();
  await fake.secureStore.set(StorageKeys.EMPLOYEE_ACCOUNT, 'staff01');
  await fake.secureStore.set(StorageKeys.TOKEN_AUTHEN, 'session-token');
  await fake.secureStore.set(StorageKeys.CURRENT_LATITUDE, '35.1');
  await fake.secureStore.set(StorageKeys.CURRENT_LONGITUDE, '139.2');
});

describe('portal address', () => {
  it('puts the five values in order, percent-encoded, after the path', () => {
    expect(buildPortalAddress(BASE, 'quorvane/ticket-app', { lang: 'en', username: 'a&b c', token: "t+/='!", lat: '', lng: '1.5' })).toBe(
      'https://portal.example/quorvane/ticket-app?lang=en&username=a%26b%20c&token=t%2B%2F%3D%27%21&lat=&lng=1.5&IsConfirmMobile=true',
    );
  });

  it.each([
    [null, 'en'],
    ['en', 'en'],
    ['EN', 'jp'],
    ['ja', 'jp'],
    ['jp', 'jp'],
  ])('stored language %j gives %j', (stored, value) => {
    expect(portalLanguage(stored)).toBe(value);
  });

  it('an ordinary page carries the session token and the stored position', async () => {
    const url = await address('quorvane/payroll-bonus');
    expect(url.pathname).toBe('/quorvane/payroll-bonus');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      lang: 'en', username: 'staff01', token: 'session-token', lat: '35.1', lng: '139.2', IsConfirmMobile: 'true',
    });
  });

  it('an empty token is sent as empty, without the session token', async () => {
    expect((await address('quorvane/ticket-app', '')).searchParams.get('token')).toBe('');
  });

  it.each([
    ['a fresh fix', { latitude: 35.681236, longitude: 139.767125 }, null, ['35.681236', '139.767125']],
    ['the last known position when the fix fails', new Error('timeout'), { latitude: 34.5, longitude: 135.25 }, ['34.5', '135.25']],
    ['the stored position when there is none', new Error('timeout'), null, ['35.1', '139.2']],
  ] as const)('the safety page takes %s', async (_, position, last, expected) => {
    fake.geo.position = position as never;
    fake.geo.last = last;
    const url = await address('anpiNotification', 'anpi-token');
    expect([url.searchParams.get('lat'), url.searchParams.get('lng'), url.searchParams.get('token')]).toEqual([...expected, 'anpi-token']);
  });

  it('the safety page keeps the stored position when location may not be used', async () => {
    fake.geo.permission = 'denied';
    const url = await address('anpiNotification', 'anpi-token');
    expect(url.searchParams.get('lat')).toBe('35.1');
  });
});
