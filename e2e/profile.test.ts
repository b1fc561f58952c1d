import { expect, signIn, test } from './fixtures';

test.describe('profile view', () => {
  test('the profile prompt opens the view with the record as received', async ({ page }) => {
    await signIn(page, 'hr01');
    await page.getByTestId('profile-prompt-update').click();
    await expect(page.getByTestId('profile-view-page')).toBeVisible();
    await expect(page.getByTestId('profile-row')).toHaveCount(24);
    await expect(page.getByRole('region', { name: 'Basic information' })).toContainText('hr01');
    // The edit icon shows once the first load has completed.
    await expect(page.getByTestId('profile-view-page').getByTestId('header-extra')).toBeVisible();
    await expect(page.getByTestId('profile-address-edit')).toHaveCount(1);
  });

  test('the other tab\'s profile row opens the view; an unreadable profile leaves an empty body with the back button', async ({ page, api }) => {
    await signIn(page, 'staff01');
    await api.override({ method: 'GET', path: 'employee/profile', status: 200, body: { account: 42 } });
    await page.getByTestId('home-tab-4').click();
    await page.getByRole('button', { name: /^Profile$/ }).click();
    await expect(page.getByTestId('profile-view-page')).toBeVisible();
    await expect(page.getByTestId('profile-row')).toHaveCount(0);
    await expect(page.getByTestId('profile-view-page').getByTestId('header-extra')).toHaveCount(0);
    await page.getByTestId('profile-view-page').getByTestId('header-back').click();
    await expect(page.getByTestId('tab-page-4')).toBeVisible();
  });
});
