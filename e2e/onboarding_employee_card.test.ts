import type { Page } from '@playwright/test';
import { expect, signInNewHire, test } from './fixtures';

const SAVE = 'quorvaneOnboarding/update-employee-card';

/** A landscape PNG drawn by the browser, as the gallery would hand it over. */
async function landscapePng(page: Page): Promise<Buffer> {
  const dataUri = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#3a7';
    ctx.fillRect(0, 0, 400, 300);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUri.split(',')[1], 'base64');
}

test('an employee card from a picked picture is cut to 3:4, sent, and the home badge turns done', async ({ page, api }) => {
  await signInNewHire(page);
  await expect(page.getByTestId('onboarding-row-employeeCard-not-done')).toBeVisible();
  await page.getByTestId('onboarding-row-employeeCard').click();
  await expect(page.getByTestId('employee-card-box')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);

  // Without a photo, submit warns and back asks; cancelling keeps the page.
  await page.getByTestId('employee-card-submit').click();
  await expect(page.getByRole('dialog')).toContainText('Please upload a photo.');
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('employee-card').getByTestId('header-back').click();
  await expect(page.getByRole('dialog')).toContainText('You have not uploaded a photo yet.');
  await page.getByRole('dialog').getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByTestId('employee-card-box')).toBeVisible();

  const png = await landscapePng(page);
  await page.getByTestId('employee-card-choose').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('employee-card-photo')).toBeVisible();

  await page.getByTestId('employee-card-submit').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('onboarding-row-employeeCard-done')).toBeVisible();
  const sent = (await api.requests(SAVE, 'POST')).map((r) => (r.body as { avatar: string }).avatar);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatch(/^data:image\/jpeg;base64,/);
  const size = await page.evaluate(async (uri) => {
    const img = new Image();
    img.src = uri;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, sent[0]);
  expect(size).toEqual([225, 300]);
});

test('a stored photo is shown and back closes the page at once', async ({ page }) => {
  await signInNewHire(page, 'newhire02');
  await page.getByTestId('onboarding-row-employeeCard').click();
  await expect(page.getByTestId('employee-card-photo')).toBeVisible();
  await page.getByTestId('employee-card').getByTestId('header-back').click();
  await expect(page.getByTestId('home-onboarding')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
