import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { QuorvaneRepository } from './quorvane_repository';
import { apiUrl, setupTestServer } from './test_server';

const { server } = setupTestServer();
const path = apiUrl('quorvane/loadQuorvaneVersionByKey/QuorvaneAndroid');

describe('QuorvaneRepository.checkVersion', () => {
  it('reads the configuration record', async () => {
    server.use(http.get(path, () => HttpResponse.json({ value: '1.4.3', boolValue: false, periodProfile: 3, checkinDistance: 500 })));
    const record = await new QuorvaneRepository().checkVersion();
    expect(record).toMatchObject({ value: '1.4.3', boolValue: false, periodProfile: 3, checkinDistance: 500, mailDomain: '' });
  });

  it.each([
    ['an unreadable record', () => HttpResponse.json({ value: '1.4.3', periodProfile: '3' })],
    ['a record with a date set', () => HttpResponse.json({ periodProfile: 3, dateTimeValue: '2024-01-01' })],
    ['a list', () => HttpResponse.json([{ periodProfile: 3 }])],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a server error', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
  ])('answers null for %s', async (_, answer) => {
    server.use(http.get(path, answer));
    expect(await new QuorvaneRepository().checkVersion()).toBeNull();
  });
});
