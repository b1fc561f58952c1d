import { expect, signIn, stackRoutes, test, type DemoApi } from './fixtures';
import type { Page } from '@playwright/test';

/** 08:00 in Tokyo on 1 May 2030, for the browser and the demo server alike (before the bookings are first read). */
async function setClock(page: Page, api: DemoApi): Promise<void> {
  const time = new Date('2030-04-30T23:00:00Z');
  await page.clock.install({ time });
  await fetch(api.url + '/__test/clock', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ now: time.getTime() }) });
}

/** A meeting-room notification tapped while the app runs. */
async function tapNotification(page: Page, api: DemoApi, id: string): Promise<void> {
  let delivered = 0;
  await expect
    .poll(async () => {
      if (delivered) return delivered;
      const r = await fetch(api.url + '/__push/send', {
        method: 'POST', headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ topic: 'staff01', data: { id, type: '7', title: 'Meeting', message: 'Soon' }, how: 'opened' }),
      });
      return (delivered = ((await r.json()) as { delivered: number }).delivered);
    })
    .toBeGreaterThan(0);
  await expect(page.getByTestId('view-meeting-room')).toBeVisible();
}

test.beforeEach(async ({ page, api }) => {
  await setClock(page, api);
  await signIn(page, 'staff01');
});

test('a notification opens the booking; its creator edits the title and a second notification shows it', async ({ page, api }) => {
  await tapNotification(page, api, '5002');
  await expect(page.getByTestId('row-TITLE')).toContainText('Contract renewal');
  await expect(page.getByTestId('row-CUSTOMER_LIST')).toContainText('Tanaka Hiroshi');
  await page.getByTestId('detail-actions-approve').click();
  await expect(page.getByTestId('edit-meeting-room')).toBeVisible();
  const title = page.getByTestId('title-input');
  await expect(title).toHaveValue('Contract renewal');
  await expect(page.getByTestId('time-field')).toContainText('14:00 - 15:30');
  await title.fill('Contract renewal, round 2');
  await page.getByTestId('submit').click();
  await page.getByTestId('success-button').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['/home']);
  const puts = await api.requests('mrbs/booking', 'PUT');
  expect(puts).toHaveLength(1);
  expect(puts[0].body).toMatchObject({ id: 5002, meetingName: 'Contract renewal, round 2', startTime: '2030-05-01T14:00:00.000', displayMeetingName: null });

  await tapNotification(page, api, '5002');
  await expect(page.getByTestId('row-TITLE')).toContainText('Contract renewal, round 2');
});

test('deleting a booking asks first and returns to the first page', async ({ page, api }) => {
  await tapNotification(page, api, '5001');
  await page.getByTestId('detail-actions-reject').click();
  await page.getByTestId('confirm-yes').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['/home']);
  expect(await api.requests('mrbs/booking/5001', 'DELETE')).toHaveLength(1);
});

test('a missing booking says so and returns to the first page', async ({ page, api }) => {
  await tapNotification(page, api, '999');
  // The server's refusal and the detail's own alert both say so; the detail's is on top.
  const alerts = page.getByRole('dialog').filter({ hasText: 'This booking does not exist.' });
  await expect(alerts.first()).toBeVisible();
  await alerts.last().getByTestId('alert-button').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['/home']);
  while ((await alerts.count()) > 0) await alerts.last().getByTestId('alert-button').click();
});

test('a cancelled booking shows the banner and no actions', async ({ page, api }) => {
  await tapNotification(page, api, '5006');
  await expect(page.getByTestId('cancelled-banner')).toBeVisible();
  await expect(page.getByTestId('row-TITLE')).toContainText('Vendor call');
  await expect(page.getByTestId('detail-actions-approve')).toHaveCount(0);
});

test('saving the QR code downloads a JPEG file', async ({ page, api }) => {
  await tapNotification(page, api, '5003');
  await expect(page.getByTestId('row-COST')).toContainText('19200');
  await page.getByTestId('qr-code').click();
  const download = page.waitForEvent('download');
  await page.getByTestId('confirm-yes').click();
  expect((await download).suggestedFilename()).toBe('qrCode.jpg');
  await expect(page.getByText('The QR code was saved.')).toBeVisible();
});
