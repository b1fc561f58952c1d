import { expect, signInNewHire, test } from './fixtures';

test('the onboarding information opens from the home, copies the working address, and closing it reloads the home', async ({ page, context, api }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInNewHire(page);
  await page.getByTestId('onboarding-tab-1').click();
  await page.getByTestId('onboarding-row-onboardInformation').click();
  await expect(page.getByTestId('info-OB_LEGAL_ENTITY')).toContainText('Quorvane Japan K.K.');
  await expect(page.getByTestId('info-ONBOARD_DATE')).toContainText(/\d{4}\/\d{2}\/\d{2}/);
  await page.getByTestId('info-WORKING_ADDRESS-copy').click();
  await expect(page.getByRole('status')).toHaveText('Copied.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('2-24-12 Shibuya, Shibuya-ku, Tokyo 150-0002');
  const before = (await api.requests('quorvaneOnboarding/check-complete-personal-information', 'POST')).length;
  await page.getByTestId('onboard-information').getByTestId('header-back').click();
  await expect.poll(async () => (await api.requests('quorvaneOnboarding/check-complete-personal-information', 'POST')).length).toBe(before + 1);
});

test('an information answer without a company shows the empty view', async ({ page, api }) => {
  await api.override({ method: 'GET', path: 'quorvaneOnboarding/get-onboard-info', status: 200, body: { companyName: '' } });
  await signInNewHire(page);
  await page.getByTestId('onboarding-tab-1').click();
  await page.getByTestId('onboarding-row-onboardInformation').click();
  await expect(page.getByTestId('no-record')).toHaveText('No record found.');
});
