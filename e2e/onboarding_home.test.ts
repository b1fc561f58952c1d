import { backgroundAndBack, expect, pressBack, signInNewHire, stackRoutes, test, type DemoApi } from './fixtures';

const STATUS = 'quorvaneOnboarding/check-complete-personal-information';
const FILES = 'onboarding/get-file-type/13';

const loads = async (api: DemoApi) => [(await api.requests(STATUS, 'POST')).length, (await api.requests(FILES, 'GET')).length];

test('the onboarding sign-in lands on the home with greeting, badges, warning and countdown', async ({ page, api }) => {
  await signInNewHire(page);
  expect(await stackRoutes(page)).toEqual(['/home_onboarding']);
  await expect(page.getByTestId('onboarding-greeting')).toHaveText('Hello, Nguyen Van An');
  const main = page.getByTestId('onboarding-main');
  await expect(main.getByTestId('onboarding-row-basicInformation-not-done')).toBeVisible();
  await expect(main.getByTestId('onboarding-row-documentsPreparation-not-done')).toBeVisible();
  await expect(main.getByTestId('onboarding-row-supportContact')).toBeVisible();
  await expect(main.getByTestId('onboarding-main-reminder')).toBeVisible();
  await expect(main.getByTestId('onboarding-main-countdown')).toContainText('14 days left');
  // Loaded once, and the documents asked with id 0.
  expect(await loads(api)).toEqual([1, 1]);
  expect((await api.requests(FILES, 'GET'))[0]).toMatchObject({ query: { id: '0' } });
});

test('a Japanese hire without documents sees neither the documents nor the housing row', async ({ page }) => {
  await signInNewHire(page, 'newhire02');
  await expect(page.getByTestId('onboarding-greeting')).toHaveText('Hello, Kenji Sato');
  await expect(page.getByTestId('onboarding-row-employeeCard-not-done')).toBeVisible();
  await expect(page.getByTestId('onboarding-row-documentsPreparation')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-row-housingInformation')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-main-reminder')).toHaveCount(0);
});

test('the tabs change by tap and by swipe', async ({ page }) => {
  await signInNewHire(page);
  await page.getByTestId('onboarding-tab-1').click();
  await expect(page.getByTestId('onboarding-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('onboarding-info').getByTestId('onboarding-row-housingInformation')).toBeInViewport();
  const pager = page.getByTestId('onboarding-pager');
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
  // A swipe back: the page view scrolls to the first page.
  await pager.evaluate((el) => el.scrollTo({ left: 0 }));
  await expect(page.getByTestId('onboarding-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('onboarding-main').getByTestId('onboarding-row-basicInformation')).toBeInViewport();
});

test('closing a task screen and returning to the foreground each reload the home', async ({ page, api }) => {
  await signInNewHire(page);
  await expect.poll(() => loads(api)).toEqual([1, 1]);
  await page.getByTestId('onboarding-row-supportContact').click();
  await expect(page.getByTestId('support-contact')).toBeVisible();
  await page.getByTestId('header-back').click();
  await expect.poll(() => loads(api)).toEqual([2, 2]);
  await backgroundAndBack(page);
  await expect.poll(() => loads(api)).toEqual([3, 3]);
});

test('the hub asks before leaving while the information is incomplete', async ({ page, api }) => {
  await signInNewHire(page);
  await page.getByTestId('onboarding-row-basicInformation').click();
  await expect(page.getByTestId('basic-section-personal-not-done')).toBeVisible();
  await expect(page.getByTestId('basic-status')).toHaveText('Your basic information is not complete yet.');
  await page.getByTestId('basic-back').click();
  await expect(page.getByRole('dialog')).toContainText('Do you want to leave anyway?');
  await page.getByRole('dialog').getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('basic-information')).toBeVisible();
  // The back key runs the same test.
  await pressBack(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('home-onboarding')).toBeVisible();
  await expect.poll(() => loads(api)).toEqual([3, 2]);
});

test('sign-out asks first, then reaches the sign-in with the session gone and no "logout" request', async ({ page, api }) => {
  await signInNewHire(page);
  await page.getByTestId('onboarding-sign-out').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await api.requests('logout')).toHaveLength(0);
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('TOKEN_AUTHEN')))).toEqual([]);
});

test('the back key opens the exit dialog, and cancelling it keeps the home', async ({ page }) => {
  await signInNewHire(page);
  await pressBack(page);
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  await page.getByTestId('exit-cancel').click();
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await expect(page.getByTestId('home-onboarding')).toBeVisible();
});
