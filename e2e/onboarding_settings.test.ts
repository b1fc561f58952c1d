import { expect, signInNewHire, test } from './fixtures';

test('the settings switch to Japanese: the home redraws at once, and the next start is Japanese', async ({ page, api }) => {
  await signInNewHire(page);
  const loads = (await api.requests('quorvaneOnboarding/check-complete-personal-information', 'POST')).length;
  await page.getByTestId('onboarding-settings').click();
  await expect(page.getByTestId('setting-en')).toBeChecked();
  // Turning English off turns Japanese on: exactly one is on.
  await page.getByTestId('setting-en').click();
  await expect(page.getByTestId('setting-ja')).toBeChecked();
  await page.getByTestId('setting-change').click();
  await expect(page.getByTestId('onboarding-greeting')).toHaveText('こんにちは, Nguyen Van An');
  // Closing the settings does not reload the home.
  expect((await api.requests('quorvaneOnboarding/check-complete-personal-information', 'POST')).length).toBe(loads);
  await page.reload();
  await expect(page.getByTestId('login-submit')).toHaveText('ログイン');
});

test('going back from the settings changes nothing', async ({ page }) => {
  await signInNewHire(page);
  await page.getByTestId('onboarding-settings').click();
  await page.getByTestId('setting-ja').click();
  await page.getByTestId('setting-onboarding').getByTestId('header-back').click();
  await expect(page.getByTestId('onboarding-greeting')).toHaveText('Hello, Nguyen Van An');
});
