import type { BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, setClock, signIn, test, type DemoApi } from './fixtures';

const EN = JSON.parse(readFileSync(new URL('../src/assets/translations/en-UK.json', import.meta.url), 'utf8')) as Record<string, string>;
const en = (key: string) => EN[key] ?? key;

// staff01's registered workplace (CUS-SJK01).
const WORK = { latitude: 35.689634, longitude: 139.692101 };
const METRES_PER_DEGREE = 60 * 1.1515 * 1609.344;
const north = (metres: number) => ({ latitude: WORK.latitude + metres / METRES_PER_DEGREE, longitude: WORK.longitude });

test.use({ permissions: ['geolocation'], geolocation: north(80) });

async function openRecordTime(page: Page, account = 'staff01') {
  await signIn(page, account);
  await expect(page.getByTestId('record-time-page')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
}

/** The punches the server received, parsed and as sent. */
const punches = async (api: DemoApi) =>
  (await api.requests('dakoku', 'POST')).map((r) => ({ body: r.body as Record<string, unknown>, raw: (r as { rawBody?: string }).rawBody ?? '' }));
const dayLoads = async (api: DemoApi) => (await api.state()).requests.filter((r) => r.method === 'GET' && r.path.startsWith('dakoku/me/')).length;

test('checks in within range of the workplace, with the workplace and the device on the map', async ({ page, api }) => {
  await setClock(page, api, '2024-05-13T08:55:00', true);
  await openRecordTime(page);
  await expect(page.getByTestId('working-date-value')).toHaveText('2024/05/13');
  await expect(page.getByTestId('record-clock')).toHaveAttribute('aria-label', /^08:5[5-9]:\d\d$/);

  // The workplace marker's info window opens by itself once the camera has settled.
  const map = page.getByTestId('record-time-map');
  await expect(map.locator('.qv-map-pin')).toHaveCount(1);
  await expect(map.locator('.qv-map-info')).toHaveText('CUS-SJK01');
  expect(await page.evaluate(() => localStorage.getItem('qv.sec.currentLatitude'))).toBeTruthy();

  // A double tap sends one punch.
  await page.getByTestId('btn-check-in').dblclick();
  await expect(page.getByTestId('checked-in-time')).toHaveText('08:55');
  await expect(page.getByTestId('checked-in-place')).toHaveText(en('CHECKIN_TYPE_WORKING_LOCATION'));
  const sent = await punches(api);
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0].body)).toEqual(['employeeId', 'appId', 'logTime', 'isCheckoutYesterday', 'TotalOfBreakTime', 'checkinType', 'checkinLongitute', 'checkinLatitude']);
  expect(sent[0].body).toMatchObject({ employeeId: 1003, appId: 'com.kelto.portal', isCheckoutYesterday: false, TotalOfBreakTime: 0, checkinType: 1 });
  expect(sent[0].body.logTime).toMatch(/^2024-05-13T08:55:\d\d\.\d{3}$/);
  expect(sent[0].body.checkinLatitude).toBeCloseTo(north(80).latitude, 6);
  expect(sent[0].raw).toContain('"TotalOfBreakTime":0.0');
  await expect(page.getByTestId('btn-check-out')).toBeVisible();
});

test('a check-in 600 m away lets the user choose working from home', async ({ page, api, context }) => {
  await context.setGeolocation(north(600));
  await setClock(page, api, '2024-05-13T09:10:00', true);
  await openRecordTime(page);
  await page.getByTestId('btn-check-in').click();
  const dialog = page.getByTestId('checkin-location-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('choice-direct')).toHaveText(en('BUTTON_DIRECT_CUSTOMER'));
  await dialog.getByTestId('choice-home').click();
  await expect(page.getByTestId('checked-in-place')).toHaveText(en('CHECKIN_TYPE_HOME'));
  const [sent] = await punches(api);
  expect(sent.body).toMatchObject({ checkinType: 5 });
  expect(sent.body.checkinLatitude).toBeCloseTo(north(600).latitude, 6);
});

test('after midnight the open day stays on show in red and the check-out closes it', async ({ page, api }) => {
  await setClock(page, api, '2024-05-13T23:59:50', true);
  await openRecordTime(page);
  await page.getByTestId('btn-check-in').click();
  await expect(page.getByTestId('checked-in-time')).toHaveText('23:59');

  // Midnight reloads the day, and yesterday's open record stays on show.
  const before = await dayLoads(api);
  await setClock(page, api, '2024-05-14T00:00:01');
  await expect(page.getByTestId('working-date')).toHaveAttribute('data-yesterday', 'true');
  expect(await dayLoads(api)).toBeGreaterThan(before);
  await expect(page.getByTestId('working-date-value')).toHaveText('2024/05/13');
  await expect(page.getByTestId('working-date-value')).toHaveCSS('color', 'rgb(255, 0, 0)');

  await setClock(page, api, '2024-05-14T02:30:00');
  await page.getByTestId('btn-check-out').click();
  await expect(page.getByTestId('working-date')).toHaveAttribute('data-yesterday', 'false');
  await expect(page.getByTestId('working-date-value')).toHaveText('2024/05/14');
  await expect(page.getByTestId('btn-check-in')).toBeVisible();
  const sent = await punches(api);
  expect(sent[1].body).toMatchObject({ isCheckoutYesterday: true, checkoutType: 1 });
  expect(sent[1].body.logTime).toMatch(/^2024-05-14T02:30:0\d\.\d{3}$/);
});

test('a long day without a break asks for it and sends the same punch again with it', async ({ page, api }) => {
  await setClock(page, api, '2024-05-13T08:30:00', true);
  await openRecordTime(page);
  await page.getByTestId('btn-check-in').click();
  await expect(page.getByTestId('checked-in-time')).toHaveText('08:30');

  await setClock(page, api, '2024-05-13T17:45:00');
  await page.getByTestId('btn-check-out').click();
  const dialog = page.getByTestId('break-time-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('break-hour-value')).toHaveText('01');
  await dialog.getByTestId('break-minute-up').click();
  await dialog.getByTestId('break-minute-up').click();
  await dialog.getByTestId('break-minute-up').click();
  await expect(dialog.getByTestId('break-minute-value')).toHaveText('15');
  await dialog.getByTestId('break-submit').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('checked-out-time')).toHaveText('17:45');
  await expect(page.getByTestId('loading')).toHaveCount(0);

  const sent = await punches(api);
  expect(sent).toHaveLength(3);
  expect(sent[2].body.logTime).toBe(sent[1].body.logTime);
  expect(sent[1].body.TotalOfBreakTime).toBe(0);
  expect(sent[2].body.TotalOfBreakTime).toBe(1.25);
  expect(sent[2].body.checkoutType).toBe(1);
});

test('a vendor user is refused and no day is asked for', async ({ page, api }) => {
  await openRecordTime(page, 'vendor01');
  await expect(page.getByTestId('working-date-value')).toHaveText('');
  await page.getByTestId('btn-check-in').click();
  await expect(page.getByRole('dialog')).toContainText(en('ERROR_ACCESS_DENIED'));
  await page.getByTestId('alert-button').click();
  await page.getByTestId('btn-check-out').click();
  await expect(page.getByRole('dialog')).toContainText(en('ERROR_ACCESS_DENIED'));
  expect(await punches(api)).toHaveLength(0);
  expect(await dayLoads(api)).toBe(0);
});

test('going offline says so, and coming back online reloads the day', async ({ page, api, context }) => {
  await openRecordTime(page);
  const before = await dayLoads(api);
  await goOffline(context, page);
  await expect(page.getByRole('dialog')).toContainText(en('NETWORK_DISCONNECTED'));
  await page.getByTestId('alert-button').click();
  await context.setOffline(false);
  await expect.poll(() => dayLoads(api)).toBeGreaterThan(before);
  await expect(page.getByTestId('loading')).toHaveCount(0);
});

async function goOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
}
