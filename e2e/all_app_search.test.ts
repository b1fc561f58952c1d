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

for (const viewport of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the keyword field and its clear button lie on the screen under the logo, and the results reach past the header', async ({ page }) => {
      await signIn(page, 'staff01');
      await page.getByTestId('home-tab-0').click();
      const field = page.getByTestId('all-app-search');
      await field.fill('a');
      const inside = async (testId: string) => {
        const box = (await page.getByTestId(testId).boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
        return box;
      };
      const fieldBox = await inside('all-app-search');
      await inside('all-app-search-clear');
      const logo = (await page.getByLabel('Quorvane', { exact: true }).boundingBox())!;
      expect(fieldBox.y).toBeGreaterThanOrEqual(logo.y + logo.height);
      // Many rows: the list runs over the header's lower edge and scrolls to its last row.
      const header = (await page.locator('.qv-all-app-header').boundingBox())!;
      const results = page.getByTestId('all-app-results');
      const list = (await results.boundingBox())!;
      expect(list.y + list.height).toBeGreaterThan(header.y + header.height);
      expect(list.y + list.height).toBeLessThanOrEqual(viewport.height);
      const last = results.getByRole('option').last();
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport();
      // The last row is the topmost thing where it is drawn: nothing below the header covers it.
      const lastBox = (await last.boundingBox())!;
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[role="option"]') !== null, [lastBox.x + lastBox.width / 2, lastBox.y + lastBox.height / 2]);
      expect(hit).toBe(true);
      // Each row shows a drawn icon, not a broken picture.
      await expect(results.locator('img')).toHaveCount(0);
      await expect(results.locator('.qv-all-app-result-icon').first()).toBeVisible();
    });
  });
}
