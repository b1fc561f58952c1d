import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`qv.sec.${k}`), key);

async function openOtherRow(page: Page, name: RegExp) {
  await page.getByTestId('home-tab-4').click();
  await page.getByRole('button', { name }).click();
}

test.describe('staff directory', () => {
  test('shows the own card, then finds a colleague and shows the lower-case e-mail', async ({ page }) => {
    await signIn(page, 'staff01');
    await page.getByTestId('home-tab-0').click();
    await page.getByRole('button', { name: 'Staff directory' }).click();
    await expect(page.getByTestId('staff-section-title')).toHaveText('My information');
    await expect(page.getByTestId('staff-email')).toContainText('staff01@');
    await page.getByTestId('staff-search-input').fill('hanoi office');
    const suggestions = page.getByTestId('staff-search-suggestions').getByRole('option');
    await expect(suggestions.first()).toBeVisible();
    await suggestions.filter({ hasText: 'Nguyen Van An' }).click();
    // The search keeps the full name; the card's header drops the parenthesised part.
    await expect(page.getByTestId('staff-search-input')).toHaveValue('Nguyen Van An (Hanoi office)');
    await expect(page.getByTestId('staff-header-name')).toHaveText('Nguyen Van An');
    await expect(page.getByTestId('staff-section-title')).toHaveText('Employee information');
    await page.getByTestId('staff-search-input').fill('suzuki haruto');
    await page.getByTestId('staff-search-suggestions').getByRole('option').first().click();
    // The account has a capital; the address never does.
    await expect(page.getByTestId('staff-card')).toContainText('H.suzuki10');
    await expect(page.getByTestId('staff-email')).toContainText('h.suzuki10@quorvane.example');
  });
});

test.describe('settings', () => {
  test('Japanese, then English with remembering off: the app follows, and the keys are stored', async ({ page, api }) => {
    await signIn(page, 'staff01');
    await openOtherRow(page, /^Settings$/);
    await expect(page.getByTestId('setting-page')).toBeVisible();
    await page.getByTestId('setting-japanese').click();
    await page.getByTestId('setting-remember').click();
    await page.getByTestId('setting-change').click();
    await expect(page.getByTestId('tab-page-4')).toBeVisible();
    await expect(page.getByRole('button', { name: /^設定$/ })).toBeVisible();
    // Stored values are encrypted on the device: their texts are checked by the unit tests.
    expect(await stored(page, 'LANG')).not.toBeNull();
    expect(await stored(page, 'SELECTED_ITEM_INTERVAL')).toBeNull();

    await page.getByRole('button', { name: /^設定$/ }).click();
    // Remembering is on, as saved.
    await expect(page.getByTestId('setting-remember')).toHaveJSProperty('checked', true);
    await page.getByTestId('setting-remember').click();
    await page.getByTestId('setting-english').click();
    await page.getByTestId('setting-change').click();
    await expect(page.getByRole('button', { name: /^Settings$/ })).toBeVisible();
    // Remembering switched off resets the remembered length.
    await expect.poll(() => stored(page, 'SELECTED_ITEM_INTERVAL')).not.toBeNull();
    expect(await stored(page, 'SAVE_INTERVAL_SEARCH')).not.toBeNull();
    const puts = await api.requests('mrbs/setting-app', 'PUT');
    expect(puts.map((r) => r.body)).toEqual([{ MeetingNotification: true }, { MeetingNotification: true }]);
  });

  test('a refused change keeps the page and the language, and stores nothing', async ({ page, api }) => {
    await signIn(page, 'staff01');
    await openOtherRow(page, /^Settings$/);
    await api.override({ method: 'PUT', path: 'mrbs/setting-app', status: 500, body: { message: 'Server down' } });
    await page.getByTestId('setting-japanese').click();
    await page.getByTestId('setting-change').click();
    await page.getByTestId('alert-button').click();
    await expect(page.getByTestId('setting-page')).toBeVisible();
    await expect(page.getByTestId('setting-japanese')).toHaveJSProperty('checked', true);
    await expect(page.getByRole('button', { name: 'Change' })).toBeVisible();
    expect(await stored(page, 'SAVE_INTERVAL_SEARCH')).toBeNull();
  });
});

test.describe('resident tax', () => {
  test('shows this year, then a year chosen in the filter panel', async ({ page, api }) => {
    await signIn(page, 'staff01');
    await openOtherRow(page, /^Resident tax$/);
    await expect(page.getByTestId('tax-row')).toHaveCount(12);
    await expect(page.getByTestId('tax-ku-name-jp')).toContainText('中野区');
    await page.getByTestId('header-extra').click();
    await page.getByTestId('tax-year').click();
    const years = page.getByTestId('year-grid').getByRole('button');
    await expect(years).toHaveCount(7);
    await years.first().click();
    await page.getByTestId('tax-search').click();
    const searches = await api.requests('employeeTax/search', 'POST');
    const first = Number((searches[0].body as { Year: string }).Year) - 6;
    await expect.poll(async () => (await api.requests('employeeTax/search', 'POST')).at(-1)?.body).toEqual({ Year: String(first) });
    await expect(page.getByTestId('tax-row').first()).toContainText(String(first));
  });

  test('an unreadable answer to a search ends the overlay and keeps the months shown', async ({ page, api }) => {
    await signIn(page, 'staff01');
    await openOtherRow(page, /^Resident tax$/);
    await expect(page.getByTestId('tax-row')).toHaveCount(12);
    const shown = await page.getByTestId('tax-row').first().textContent();
    // A month whose amounts are missing makes the year unreadable.
    await api.override({ method: 'POST', path: 'employeeTax/search', status: 200, body: [{ taxYear: 2020, month: 6 }] });
    await page.getByTestId('header-extra').click();
    await page.getByTestId('tax-year').click();
    await page.getByTestId('year-grid').getByRole('button').first().click();
    await page.getByTestId('tax-search').click();
    await expect.poll(async () => (await api.requests('employeeTax/search', 'POST')).length).toBe(2);
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await expect(page.getByTestId('tax-row')).toHaveCount(12);
    await expect(page.getByTestId('tax-row').first()).toHaveText(shown ?? '');
  });

  test('a year without instalments shows no rows, no ward and no total', async ({ page, api }) => {
    await api.override({ method: 'POST', path: 'employeeTax/search', status: 200, body: [] });
    await signIn(page, 'staff01');
    await openOtherRow(page, /^Resident tax$/);
    await expect(page.getByTestId('tax-empty')).toHaveText('No records found.');
    await expect(page.getByTestId('tax-total')).toContainText('-');
    await expect(page.getByTestId('tax-ku-name')).toContainText('-');
  });
});
