import { expect, signIn, test } from './fixtures';

test('the keyword field finds features, opens the first, and its close reloads the menu', async ({ page, api }) => {
  await signIn(page, 'staff01');
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId('tab-page-0')).toBeVisible();
  const field = page.getByTestId('all-app-search');
  await field.fill('over');
  const rows = page.getByTestId('all-app-results').getByRole('option');
  await expect(rows).toHaveText(['Overtime', 'Overtime approval', 'Overtime management']);
  const statusCalls = async () => (await api.requests('mrbs/get-booking-status', 'GET')).length;
  const before = await statusCalls();
  await rows.first().click();
  await expect(page.getByTestId('overtime-page')).toBeVisible();
  await page.getByTestId('overtime-page').getByTestId('header-back').click();
  await expect(page.getByTestId('tab-page-0')).toBeVisible();
  await expect.poll(statusCalls).toBe(before + 1);
  // The text stays through the reload; the clear button empties it and the results go.
  await expect(field).toHaveValue('over');
  await page.getByTestId('all-app-search-clear').click();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('all-app-results')).toHaveCount(0);
});
