import type { Page } from '@playwright/test';
import { expect, pressBack, setClock, signIn, stackRoutes, test, type DemoApi } from './fixtures';

const statusCalls = async (api: DemoApi) => (await api.requests('mrbs/get-booking-status', 'GET')).length;

/** Signs in, lets the time-recording tab store the day's flags, and opens tab 0. */
async function openAllApps(page: Page, account: string): Promise<void> {
  await signIn(page, account);
  await expect(page.getByTestId('record-time-page')).toBeVisible();
  // Today's record has loaded (and with it the stored flags) once a punch button shows its state.
  await expect(page.locator('[data-testid="btn-check-in"], [data-testid="checked-in"]').first()).toBeVisible();
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId('tab-page-0')).toBeVisible();
}

const requestTiles = (page: Page) => page.getByRole('region', { name: 'Requests', exact: true }).locator('.qv-tile-title');

test.describe('all-apps menu', () => {
  test('a regular user sees every request tile; the meeting marker shows a meeting under way', async ({ page }) => {
    await openAllApps(page, 'staff01');
    await expect(requestTiles(page)).toHaveText(['Working-time changes', 'Overtime', 'Leave', 'Parental leave']);
    await expect(page.getByTestId('tile-marker')).toHaveAttribute('data-marker', /icon_radiowaves/);
  });

  test('a part-time user sees only the parental-leave request tile', async ({ page, api }) => {
    // The demo seeds a meeting of staff02's running at the hour of the reset, except late in the evening.
    await setClock(page, api, '2030-05-01T23:15:00', true);
    await openAllApps(page, 'staff02');
    await expect(requestTiles(page)).toHaveText(['Parental leave']);
  });

  test('a vendor after a part-time user on the same phone: no working-time-change or overtime tiles, and none of the previous flags', async ({ page, api }) => {
    await setClock(page, api, '2030-05-01T23:15:00', true);
    await openAllApps(page, 'staff02');
    await expect(requestTiles(page)).toHaveText(['Parental leave']);
    await page.getByTestId('home-tab-4').click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByTestId('confirm-yes').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // A vendor's staff never fetch a day's record, so nothing writes the flags again.
    await signIn(page, 'vendor01');
    await page.getByTestId('home-tab-0').click();
    await expect(requestTiles(page)).toHaveText(['Leave', 'Parental leave']);
  });

  test('a portal tile opens its portal page, and closing it does not reload the menu', async ({ page, api }) => {
    await openAllApps(page, 'staff01');
    await expect(page.getByTestId('tile-marker')).toBeVisible();
    const before = await statusCalls(api);
    await page.getByRole('button', { name: 'Tickets' }).click();
    await expect(page.getByTestId('web-view-page')).toBeVisible();
    await expect(page.getByTestId('portal-frame')).toHaveAttribute('src', /quorvane\/ticket-app/);
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('tab-page-0')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await statusCalls(api)).toBe(before);
  });

  test('the QR tile opens the scanner, and closing it reloads the menu', async ({ page, api, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 35.6895, longitude: 139.6917 });
    await openAllApps(page, 'staff01');
    await expect(page.getByTestId('tile-marker')).toBeVisible();
    const before = await statusCalls(api);
    await page.getByRole('button', { name: 'Check in / out' }).dblclick();
    await expect(page.getByTestId('qr-code-page')).toBeVisible();
    expect((await stackRoutes(page)).filter((r) => r === '/qrCode')).toHaveLength(1);
    // This browser has no camera, which the scanner may report in an alert first.
    await expect(async () => {
      const alert = page.getByTestId('alert-button');
      if (await alert.isVisible()) await alert.click();
      await page.getByTestId('header-back').click({ timeout: 500 });
      await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect.poll(() => statusCalls(api)).toBe(before + 1);
  });
});

test.describe('other tab', () => {
  test('shows the user card', async ({ page }) => {
    await signIn(page, 'staff01');
    await page.getByTestId('home-tab-4').click();
    await expect(page.getByTestId('user-badge')).toHaveText('S');
    await expect(page.getByTestId('user-name')).toContainText('(staff01)');
    await expect(page.locator('.qv-other-row')).toHaveCount(7);
  });

  test('sign-out confirms, ends on the sign-in screen, and the back key cannot return', async ({ page, api }) => {
    await signIn(page, 'staff01');
    await page.getByTestId('home-tab-4').click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByTestId('confirm-no').click();
    await expect(page.getByTestId('tab-page-4')).toBeVisible();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByTestId('confirm-yes').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await api.requests('logout', 'GET')).toHaveLength(1);
    await pressBack(page);
    await page.waitForTimeout(200);
    expect(await stackRoutes(page)).toEqual(['/login']);
    expect(await page.evaluate(() => localStorage.getItem('qv.sec.TOKEN_AUTHEN'))).toBeNull();
  });

  test('sign-out still ends the session on the device when the server refuses "logout"', async ({ page, api }) => {
    await api.override({ method: 'GET', path: 'logout', status: 500, body: { message: '' }, times: 'always' });
    await signIn(page, 'staff01');
    await page.getByTestId('home-tab-4').click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByTestId('confirm-yes').click();
    // The refusal's alert may show for a moment: the sign-in page replaces the stack with its dialogs.
    await expect(page.getByTestId('login-page')).toBeVisible();
    const alertButton = page.getByRole('dialog').getByTestId('alert-button');
    if (await alertButton.isVisible()) await alertButton.click({ timeout: 2_000 }).catch(() => undefined);
    expect(await page.evaluate(() => localStorage.getItem('qv.sec.TOKEN_AUTHEN'))).toBeNull();
  });
});
