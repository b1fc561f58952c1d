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
    // Every answer: the home shell may still be asking for the profile itself when this is set.
    await api.override({ method: 'GET', path: 'employee/profile', status: 200, body: { account: 42 }, times: 'always' });
    await page.getByTestId('home-tab-4').click();
    await page.getByRole('button', { name: /^Profile$/ }).click();
    await expect(page.getByTestId('profile-view-page')).toBeVisible();
    await expect(page.getByTestId('profile-row')).toHaveCount(0);
    await expect(page.getByTestId('profile-view-page').getByTestId('header-extra')).toHaveCount(0);
    await page.getByTestId('profile-view-page').getByTestId('header-back').click();
    await expect(page.getByTestId('tab-page-4')).toBeVisible();
  });
});

test.describe('profile forms', () => {
  test('the profile form saves the telephone, relation and workplace; the view reloads with them', async ({ page }) => {
    await signIn(page, 'hr01');
    await page.getByTestId('profile-prompt-update').click();
    await page.getByTestId('profile-view-page').getByTestId('header-extra').click();
    const form = page.getByTestId('profile-edit-page');
    await expect(form.getByTestId('profile-edit-workplace')).toBeEnabled();
    const tel = form.getByTestId('profile-edit-tel');
    // Letters are dropped, and no more than 20 digits are kept.
    await tel.fill('');
    await tel.pressSequentially('03ab-9876x54321098765432');
    await expect(tel).toHaveValue('03987654321098765432');
    await form.getByTestId('profile-edit-relation').selectOption('Sister');
    const workplace = form.getByTestId('profile-edit-workplace');
    const choice = await workplace.locator('option:not([disabled])').last().textContent();
    await workplace.selectOption(choice ?? '');
    await form.getByTestId('profile-edit-update').click();
    await page.getByTestId('success-button').click();
    const view = page.getByTestId('profile-view-page');
    await expect(view).toContainText('03987654321098765432');
    await expect(view).toContainText(choice ?? '');
    // The view shows no relation; the form opened again holds the saved one.
    await view.getByTestId('header-extra').click();
    await expect(page.getByTestId('profile-edit-relation')).toHaveValue('Sister');
  });

  test('the address form looks the post code up and files the change', async ({ page }) => {
    await signIn(page, 'hr01');
    await page.getByTestId('profile-prompt-update').click();
    await page.getByTestId('profile-address-edit').click();
    const form = page.getByTestId('address-edit-page');
    await expect(form.getByTestId('address-edit-date')).toContainText(/\d{4}\/\d{2}\/\d{2}/);
    await form.getByTestId('address-edit-post-code').fill('9999999');
    await expect(form.getByRole('alert')).toBeVisible();
    await form.getByTestId('address-edit-post-code').fill('1500002');
    await expect(form.getByTestId('address-edit-prefecture')).toHaveValue('東京都');
    await expect(form.getByTestId('address-edit-city')).toHaveValue('渋谷区');
    await expect(form.getByTestId('address-edit-district')).toHaveValue('渋谷');
    await form.getByTestId('address-edit-street').fill('2丁目21-1');
    await form.getByTestId('address-edit-building').fill('ヒカリエ10F');
    await form.getByTestId('address-edit-update').click();
    await page.getByTestId('success-button').click();
    await expect(page.getByTestId('profile-view-page')).toBeVisible();
    // The view is not reloaded; the address form shows the saved address when opened again.
    await page.getByTestId('profile-address-edit').click();
    await expect(page.getByTestId('address-edit-current')).toHaveValue('東京都渋谷区渋谷2丁目21-1 ヒカリエ10F');
  });
});
