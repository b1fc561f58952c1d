import type { Page } from '@playwright/test';
import { expect, setClock, signIn, test } from './fixtures';

// Thursday 25 December 2025: staff01's December has a whole day of leave on Monday the 8th.
const NOW = '2025-12-25T10:00:00';
const day = (page: Page, n: number) => page.getByTestId('timesheet-day').nth(n - 1).locator('.qv-ts-cell');

test('bulk-fills Mondays and Wednesdays with a break and a place, leaving the leave Monday and filled days as they were', async ({ page, api }) => {
  await setClock(page, api, NOW, true);
  await signIn(page);
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('timesheet-body')).toBeVisible();
  await expect(day(page, 29).nth(2)).toHaveText('');
  await page.getByTestId('timesheet-edit').click();
  await expect(page.getByTestId('timesheet-edit-list-page')).toBeVisible();
  await page.getByTestId('bulk-break').click();
  await page.getByTestId('time-hour-up').click();
  await page.getByTestId('time-ok').click();
  await page.getByTestId('bulk-place').click();
  await page.getByTestId('working-place-2').click();
  await page.getByTestId('bulk-weekday-1').click();
  await page.getByTestId('bulk-weekday-3').click();
  await page.getByTestId('bulk-save').click();
  await expect(page.getByTestId('timesheet-edit-list-page')).toHaveCount(0);
  for (const n of [29, 31]) {
    await expect(day(page, n).nth(2)).toHaveText('01:00');
    await expect(day(page, n).nth(5)).toHaveText('WFH');
  }
  // The leave Monday is left out; a worked Monday keeps its own place.
  await expect(day(page, 8).nth(5)).toHaveText('-');
  await expect(day(page, 1).nth(5)).toHaveText('KELTO Office');
  await expect(day(page, 30).nth(5)).toHaveText('');
  const [save] = await api.requests('timesheet/save', 'POST');
  const days = (save.body as { details: { isCalculateDate: boolean }[] }).details;
  // Five Mondays and five Wednesdays, without the leave Monday.
  expect(days.filter((d) => d.isCalculateDate)).toHaveLength(9);
});
