import type { Browser, Page } from '@playwright/test';
import { cameraLaunchOptions, CONTEXT, fakeCamera, openScannerFromHeader } from './fake_camera';
import { touchDial } from './dial';
import { en, expect, signIn, stackRoutes, test, withoutAnimations } from './fixtures';

const seatCode = (code: string) => JSON.stringify({ Api: 'seatmanagement/checkin', Data: { SeatCode: code } });
const freeSeatCamera = fakeCamera(seatCode('A-101'));
// Held today by another employee.
const takenSeatCamera = fakeCamera(seatCode('A-102'));

test.use({ launchOptions: cameraLaunchOptions(freeSeatCamera), permissions: CONTEXT.permissions, geolocation: CONTEXT.geolocation });

/** A browser whose camera films the taken seat's code. */
async function takenSeatPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ ...CONTEXT, baseURL });
  await withoutAnimations(context);
  return context.newPage();
}

/** Books the shown seat until half past the hour after the dial's first hour (on a quarter and after the start); answers the booked-seat screen. */
async function bookAnHour(page: Page) {
  const bookNow = page.getByTestId('seat-book-now');
  await bookNow.getByTestId('seat-end-time').click();
  const next = (Number(await page.getByTestId('dial-hour').textContent()) + 1) % 24;
  const end = `${String(next).padStart(2, '0')}:30`;
  await touchDial(page, end);
  await page.getByTestId('dial-ok').click();
  await expect(bookNow.getByTestId('seat-end-time-text')).toHaveText(`${next}:30`);
  await bookNow.getByTestId('seat-book-now-button').click();
  const info = page.getByTestId('seat-booked-info');
  await expect(info.getByTestId('seat-row-SEAT')).toContainText('A-101');
  return { info, end };
}

test.describe('a free seat', () => {
  test('is booked until a quarter hour, shown alone on the stack and checked out to time recording', async ({ page, api }) => {
    await openScannerFromHeader(page);
    const bookNow = page.getByTestId('seat-book-now');
    await expect(bookNow).toBeVisible({ timeout: 15_000 });
    await expect(bookNow.getByTestId('seat-row-SEAT')).toContainText('A-101');
    await expect(bookNow.getByTestId('seat-end-time-text')).toHaveText('_ _:_ _');

    const { info, end } = await bookAnHour(page);
    expect(await stackRoutes(page)).toEqual(['/seat-booked-info']);
    const [booking] = await api.requests('seatmanagement/createBookingSeat', 'POST');
    expect(booking.body).toMatchObject({ EmployeeId: 1003, BookNow: true, SeatId: 101 });
    // The time picked on the dial is the end the server gets.
    expect((booking.body as { EndTime: string }).EndTime).toMatch(new RegExp(`T${end}:00$`));
    expect((booking.body as { EndTime: string }).EndTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:(00|15|30|45):00$/);

    await info.getByTestId('seat-checkout').click();
    await expect(page.getByTestId('record-time-page')).toBeVisible();
    expect(await stackRoutes(page)).toEqual(['/home_tab']);
    expect(await api.requests('seatmanagement/checkout', 'POST')).toHaveLength(1);
  });

  test('booked from the all-apps QR tile, its check-out ends on the all-apps menu alone', async ({ page, api }) => {
    await signIn(page, 'staff01');
    await expect(page.locator('[data-testid="btn-check-in"], [data-testid="checked-in"]').first()).toBeVisible();
    await page.getByTestId('home-tab-0').click();
    await page.getByRole('button', { name: 'Check in / out' }).click();

    await expect(page.getByTestId('seat-book-now').getByTestId('seat-row-SEAT')).toContainText('A-101', { timeout: 15_000 });
    const { info } = await bookAnHour(page);
    expect(await api.requests('seatmanagement/createBookingSeat', 'POST')).toHaveLength(1);

    await info.getByTestId('seat-checkout').click();
    await expect(page.getByTestId('tab-page-0')).toBeVisible();
    expect(await stackRoutes(page)).toEqual(['/home_tab']);
    expect(await api.requests('seatmanagement/checkout', 'POST')).toHaveLength(1);
  });
});

test.describe('a seat held by another employee', () => {
  test('cannot be checked out; back with the header origin leaves the home shell alone', async ({ playwright, baseURL, api }) => {
    const browser = await playwright.chromium.launch(cameraLaunchOptions(takenSeatCamera));
    try {
      const page = await takenSeatPage(browser, baseURL);
      await openScannerFromHeader(page);
      const info = page.getByTestId('seat-booked-info');
      await expect(info.getByTestId('seat-row-SEAT')).toContainText('A-102', { timeout: 15_000 });
      expect(await stackRoutes(page)).toEqual(['/home', '/seat-booked-info']);

      await info.getByTestId('seat-checkout').click();
      const alert = page.getByRole('dialog');
      await expect(alert).toContainText(en('SEAT_BOOKING_NOT_YOURS'));
      await alert.getByTestId('alert-button').click();
      await expect(info.getByTestId('seat-checkout')).toBeVisible();
      await expect(info.getByTestId('seat-row-SEAT')).toContainText('A-102');
      expect((await api.requests('seatmanagement/checkout', 'POST'))[0].body).toEqual({ BookingId: 10200 });

      await info.getByTestId('header-back').click();
      await expect(page.getByTestId('record-time-page')).toBeVisible();
      expect(await stackRoutes(page)).toEqual(['/home']);
    } finally {
      await browser.close();
    }
  });

  test('from the all-apps menu: back puts the menu over the seat screen', async ({ playwright, baseURL }) => {
    const browser = await playwright.chromium.launch(cameraLaunchOptions(takenSeatCamera));
    try {
      const page = await takenSeatPage(browser, baseURL);
      await signIn(page, 'staff01');
      await expect(page.getByTestId('record-time-page')).toBeVisible();
      await expect(page.locator('[data-testid="btn-check-in"], [data-testid="checked-in"]').first()).toBeVisible();
      await page.getByTestId('home-tab-0').click();
      await expect(page.getByTestId('tab-page-0')).toBeVisible();
      await page.getByRole('button', { name: 'Check in / out' }).click();

      const info = page.getByTestId('seat-booked-info');
      await expect(info.getByTestId('seat-row-SEAT')).toContainText('A-102', { timeout: 15_000 });
      await info.getByTestId('header-back').click();
      await expect(page.getByTestId('tab-page-0').last()).toBeVisible();
      expect(await stackRoutes(page)).toEqual(['/home', '/seat-booked-info', '/home_tab']);

    } finally {
      await browser.close();
    }
  });
});
