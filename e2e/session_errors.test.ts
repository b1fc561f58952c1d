import { expect, signIn, stackRoutes, test } from './fixtures';

test('a 403 "Forbidden" answer: the alert button signs the user out', async ({ page, api }) => {
  await api.override({ method: 'GET', path: 'dakoku/me/*', status: 403, body: '', statusText: 'Forbidden', times: 'always' });
  await signIn(page, 'staff01');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('You do not have permission for this. Please sign in again.');
  await dialog.getByTestId('alert-button').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['/login']);
  expect(await page.evaluate(() => localStorage.getItem('qv.sec.TOKEN_AUTHEN'))).toBeNull();
});

test('a 401 answer shows "Unauthorized", which the back key cannot close', async ({ page, api }) => {
  await api.override({ method: 'GET', path: 'dakoku/me/*', status: 401, body: '', times: 'always' });
  await signIn(page, 'staff01');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Unauthorized');
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.waitForTimeout(200);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('alert-button').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});
