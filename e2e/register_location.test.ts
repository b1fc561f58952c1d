import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, signIn, stackRoutes, test } from './fixtures';

const EN = JSON.parse(readFileSync(new URL('../src/assets/translations/en-UK.json', import.meta.url), 'utf8')) as Record<string, string>;
const en = (key: string) => EN[key] ?? key;
const TOKYO_STATION = { latitude: 35.681236, longitude: 139.767125 };

test.use({ permissions: ['geolocation'], geolocation: TOKYO_STATION });

/** staff02 has no registered workplace: the punch offers the registration, which returns to time recording. */
async function openFromPunch(page: Page) {
  await signIn(page, 'staff02');
  await expect(page.getByTestId('record-time-page')).toBeVisible();
  await page.getByTestId('btn-check-in').click();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('register-location-page')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
}

/** Taps the map away from its centre, once its camera has come to rest. */
async function tapMap(page: Page) {
  const map = page.getByTestId('register-map');
  await expect(map).toHaveAttribute('data-moving', 'false');
  const before = await map.getAttribute('data-marker');
  const box = (await map.boundingBox())!;
  await map.tap({ position: { x: box.width / 2 + 60, y: box.height / 2 - 40 } });
  await expect(map).not.toHaveAttribute('data-marker', before ?? '');
  const [latitude, longitude] = (await map.getAttribute('data-marker'))!.split(',').map(Number);
  return { latitude, longitude };
}

test('registers a customer chosen by type-ahead at a tapped point, and the home shell alone opens on the given tab', async ({ page, api }) => {
  await openFromPunch(page);
  const map = page.getByTestId('register-map');
  // No workplace yet: the device's position, with the address left empty.
  await expect(map).toHaveAttribute('data-marker', `${TOKYO_STATION.latitude},${TOKYO_STATION.longitude}`);
  await expect(page.getByTestId('register-address-input')).toHaveValue('');

  const customer = page.getByTestId('register-customer-input');
  await customer.fill('cus-s');
  await expect(page.getByRole('option')).toHaveText(['CUS-SBY02', 'CUS-SGW03', 'CUS-SJK01']);
  await page.getByRole('option', { name: 'CUS-SJK01' }).click();
  await expect(customer).toHaveValue('CUS-SJK01');

  const tapped = await tapMap(page);
  // The tapped point's address, in the interface's language.
  await expect(page.getByTestId('register-address-input')).toHaveValue(/Japan Tokyo Chiyoda City/);

  await page.getByTestId('register-submit').click();
  await expect(page.getByRole('dialog')).toContainText(en('MSG_REGISTER_LOCATION_SUCCESS'));
  const [sent] = await api.requests('dakoku/workplace', 'POST');
  expect(sent.body).toEqual({ employeeId: 1004, customerCode: 'CUS-SJK01', longitute: tapped.longitude, latitude: tapped.latitude });
  expect(tapped).not.toEqual(TOKYO_STATION);

  await page.getByTestId('success-button').click();
  await expect(page.getByTestId('home-tab-body')).toHaveAttribute('data-tab', '2');
  // The stack was replaced by one shell opened on a tab (not the "/home" root, which runs the safety check).
  expect(await stackRoutes(page)).toEqual(['/home_tab']);
  // The punch now finds the workplace the server reported.
  await expect(page.getByTestId('record-time-page')).toBeVisible();
});

test('a refused registration leaves the screen open, and a failed lookup leaves the placed point', async ({ page, api }) => {
  await openFromPunch(page);
  const map = page.getByTestId('register-map');
  const placed = `${TOKYO_STATION.latitude},${TOKYO_STATION.longitude}`;
  await expect(map).toHaveAttribute('data-marker', placed);

  let refuseLookup!: () => void;
  const lookupRefused = new Promise<void>((resolve) => (refuseLookup = resolve));
  await page.route('**/geocode/**', async (route) => {
    await route.abort();
    refuseLookup();
  });
  const address = page.getByTestId('register-address-input');
  await address.fill('Otemachi');
  await address.press('Enter');
  await lookupRefused;
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(map).toHaveAttribute('data-marker', placed);
  await expect(address).toHaveValue('Otemachi');

  await api.override({ method: 'POST', path: 'dakoku/workplace', status: 400, body: { errors: [{ errorMessage: 'MSG_ERROR_CUSTOMER_REQUIRED' }] } });
  await page.getByTestId('register-customer-input').fill('FREE-TYPED');
  await page.getByTestId('register-submit').click();
  await expect(page.getByRole('dialog')).toContainText(en('MSG_ERROR_CUSTOMER_REQUIRED'));
  await page.getByTestId('alert-button').click();
  await expect(page.getByTestId('register-location-page')).toBeVisible();
  const [sent] = await api.requests('dakoku/workplace', 'POST');
  expect(sent.body).toMatchObject({ customerCode: 'FREE-TYPED', latitude: TOKYO_STATION.latitude, longitute: TOKYO_STATION.longitude });
});
