import { readFileSync } from 'node:fs';
import { expect, signIn, stackRoutes, test } from './fixtures';

const EN = JSON.parse(readFileSync(new URL('../src/assets/translations/en-UK.json', import.meta.url), 'utf8')) as Record<string, string>;

const GATEWAY_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 35.68998, longitude: 139.692101 } });

test('a punch refused by a gateway page tells the user nothing was saved', async ({ page, api }) => {
  await signIn(page, 'staff01');
  await expect(page.getByTestId('record-time-page')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await api.override({ method: 'POST', path: 'dakoku', status: 502, body: GATEWAY_PAGE, statusText: 'Bad Gateway' });
  await page.getByTestId('btn-check-in').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(EN.ERROR_WRITE_NOT_SAVED);
  await expect(dialog).toHaveCount(1);
  await dialog.getByTestId('alert-button').click();
  // Nothing was recorded: the check-in is still offered.
  await expect(page.getByTestId('btn-check-in')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
});

test('a session past its lifetime returns to the sign-in screen through "Unauthorized"', async ({ page, api }) => {
  const start = Date.now();
  await fetch(api.url + '/__test/clock', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ now: start }) });
  await signIn(page, 'staff01');
  await fetch(api.url + '/__test/clock', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ now: start + 8 * 3600_000 + 60_000 }) });
  await page.reload();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Unauthorized');
  await dialog.getByTestId('alert-button').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['/login']);
  expect(await page.evaluate(() => localStorage.getItem('qv.sec.TOKEN_AUTHEN'))).toBeNull();
});

test('a gateway page on the leave list search is no failed save; the same page on a leave submission is', async ({ page, api }) => {
  await signIn(page, 'staff01');
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId('tab-page-0')).toBeVisible();
  await api.override({ method: 'POST', path: 'leaverequest/search', status: 502, body: GATEWAY_PAGE, statusText: 'Bad Gateway' });
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(page.getByTestId('leave-list-page')).toBeVisible();
  await expect(page.getByTestId('leave-list-empty')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(page.getByText(EN.ERROR_WRITE_NOT_SAVED)).toHaveCount(0);

  await page.getByTestId('header-back').click();
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  const draft = page.getByTestId('leave-card').filter({ has: page.getByTestId('leave-card-submit') }).first();
  await expect(draft).toBeVisible();
  const id = await draft.getAttribute('data-id');
  await api.override({ method: 'PUT', path: `leaverequest/${id}`, status: 502, body: GATEWAY_PAGE, statusText: 'Bad Gateway' });
  await draft.getByTestId('leave-card-submit').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(EN.ERROR_WRITE_NOT_SAVED);
  await expect(dialog).toHaveCount(1);
});
