import type { Page } from '@playwright/test';
import { expect, signInNewHire, test } from './fixtures';

const SAVE = 'quorvaneOnboarding/update-dayone-service';

async function openService(page: Page, account: string): Promise<void> {
  await signInNewHire(page, account);
  await page.getByTestId('onboarding-row-basicInformation').click();
  await page.getByTestId('basic-section-service').click();
  await expect(page.getByTestId('onboard-service')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
}

test('the day-one form of a hire from abroad: the dialog once, a seal needs its name, a size is picked and sent', async ({ page, api }) => {
  await openService(page, 'newhire01');
  await expect(page.getByTestId('dayone-dialog')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('onboard-service').getByTestId('header-back').click();
  await page.getByTestId('basic-section-service').click();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(page.getByTestId('dayone-dialog')).toHaveCount(0);
  // The header action opens it always.
  await page.getByTestId('header-extra').last().click();
  await expect(page.getByTestId('dayone-dialog')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

  await page.getByTestId('service-seal').click();
  await page.getByTestId('service-size').click();
  await page.getByRole('dialog').getByRole('button', { name: 'L ( Bust 96.5 , Waist 80.0 )' }).click();
  await page.getByTestId('service-submit').click();
  await expect(page.getByRole('dialog')).toContainText('Please fill in the required fields.');
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  expect(await api.requests(SAVE, 'PUT')).toHaveLength(0);
  await page.getByTestId('service-seal-name').fill('グエン');
  await page.getByTestId('service-zorvel').click();
  await page.getByTestId('service-email').fill('an@QUORVANE.EXAMPLE');
  await expect(page.getByText("Please enter an address of the company's mail domain.")).toBeVisible();
  await page.getByTestId('service-submit').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('basic-section-service-done')).toBeVisible();
  const body = (await api.requests(SAVE, 'PUT'))[0].body;
  expect(body).toEqual({
    isNeedOpenBankAccount: false, isNeedAdvancedSalary: false, isNeedSeal: true, sealName: 'グエン',
    zorvelJoiningHistory: { workedInKELTO: false, workedInTARVO: false, workedInZORVEL: true, lastWorkingEmail: 'an@QUORVANE.EXAMPLE' },
    tshirtUniform: { tshirtSize: 'L' },
  });
});

test('a Japanese hire sees the history and T-shirt cards only, and no dialog', async ({ page }) => {
  await openService(page, 'newhire02');
  await expect(page.getByText('Earlier employment in the group')).toBeVisible();
  await expect(page.getByTestId('service-size')).toContainText('M');
  await expect(page.getByTestId('service-bank')).toHaveCount(0);
  await expect(page.getByTestId('dayone-dialog')).toHaveCount(0);
  // The stored software-company yes locks the group row at its stored no.
  await expect(page.getByTestId('service-zorvel')).toHaveAttribute('aria-pressed', 'false');
});
