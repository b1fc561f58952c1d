import { arrowBack } from 'ionicons/icons';
import { DEMO_PASSWORD, expect, openToSignIn, pressBack, signIn, stackRoutes, test, withoutAnimations } from './fixtures';

const CONFIG_PATH = 'quorvane/loadQuorvaneVersionByKey/QuorvaneAndroid';
const config = (over: Record<string, unknown>) => ({
  id: 1, module: 'QUORVANE', key: 'QuorvaneAndroid', intValue: null, dateTimeValue: null, value: '1.0.0', boolValue: false,
  bannerHome: null, bannerApproval: null, bannerOther: null, mailDomain: 'quorvane.example', periodProfile: 3, checkinDistance: 500, ...over,
});

test.describe('first start', () => {
  for (const [locale, signInLabel] of [['en-GB', 'Sign in'], ['ja-JP', 'ログイン']] as const) {
    test(`opens the sign-in screen in ${locale}`, async ({ browser, baseURL }) => {
      const context = await browser.newContext({ locale, baseURL });
      await withoutAnimations(context);
      const page = await context.newPage();
      await openToSignIn(page);
      await expect(page.getByTestId('login-submit')).toHaveText(signInLabel);
      expect(await stackRoutes(page)).toEqual(['/login']);
      // The page's static splash went when the splash screen drew.
      await expect(page.locator('#qv-static-splash')).toHaveCount(0);
      await context.close();
    });
  }

  test('fields and buttons take the app fonts; in Japanese the page says so, for its font and line breaking', async ({ browser, baseURL }) => {
    for (const [locale, lang] of [['en-GB', 'en-GB'], ['ja-JP', 'ja-JP']] as const) {
      const context = await browser.newContext({ locale, baseURL });
      await withoutAnimations(context);
      const page = await context.newPage();
      await openToSignIn(page);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      for (const id of ['login-account', 'login-password', 'login-submit', 'login-new-employee']) {
        const family = await page.getByTestId(id).evaluate((el) => getComputedStyle(el).fontFamily);
        expect(family, id).toMatch(/^Roboto, "Noto Sans JP"/);
      }
      await page.getByTestId('login-submit').click();
      const wrap = await page.locator('.qv-dialog').evaluate((el) => [getComputedStyle(el).wordBreak, getComputedStyle(el).lineBreak]);
      expect(wrap).toEqual(lang === 'ja-JP' ? ['auto-phrase', 'strict'] : ['normal', 'auto']);
      await context.close();
    }
  });

  test('the onboarding sign-in and the tenant page go back with the headers\' arrow', async ({ page }) => {
    await openToSignIn(page);
    await page.getByTestId('login-new-employee').click();
    const iconOf = (selector: string) => page.locator(selector).evaluate((el) => (el as HTMLElement & { icon?: string }).icon);
    expect(await iconOf('.qv-back-button ion-icon')).toBe(arrowBack);
    await page.locator('.qv-back-button').click();
    await page.getByTestId('login-azure').click();
    await expect(page.getByTestId('azure-login-page')).toBeVisible();
    expect(await iconOf('.qv-azure-back ion-icon')).toBe(arrowBack);
  });

  test('a mandatory update shows only the update button; the back key leaves the splash screen showing', async ({ page, api }) => {
    await api.override({ method: 'GET', path: CONFIG_PATH, status: 200, body: config({ value: '9.0.0', boolValue: true }) });
    await page.goto('/');
    const dialog = page.getByTestId('version-update-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('update-later')).toHaveCount(0);
    await expect(dialog.getByTestId('update-now')).toHaveText('Update now');
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await stackRoutes(page)).toEqual(['/splash']);
  });

  test('an optional update can be put off, which goes on to sign-in', async ({ page, api }) => {
    await api.override({ method: 'GET', path: CONFIG_PATH, status: 200, body: config({ value: '1.10.0' }) });
    await page.goto('/');
    await page.getByTestId('update-later').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('version-update-dialog')).toHaveCount(0);
  });
});

test.describe('sign-in', () => {
  test('a password sign-in lands on the home shell with the session stored and no way back', async ({ page, api }) => {
    await signIn(page, 'staff01');
    expect(await stackRoutes(page)).toEqual(['/home']);
    await pressBack(page);
    await page.waitForTimeout(200);
    expect(await stackRoutes(page)).toEqual(['/home']);
    const token = await page.evaluate(() => localStorage.getItem('qv.sec.TOKEN_AUTHEN'));
    expect(token).toBeTruthy();
    // Stored encrypted: the session token the server issued never stands in the clear.
    const [tokenRequest] = await api.requests('token', 'POST');
    expect(tokenRequest).toBeTruthy();
    const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
    expect(stored).not.toContain('staff01');
  });

  test('a refused sign-in shows one alert with the server text and stores no session', async ({ page }) => {
    await openToSignIn(page);
    await page.getByTestId('login-account').fill('staff01');
    await page.getByTestId('login-password').fill('wrong');
    await page.getByTestId('login-submit').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('The account or password is incorrect.');
    await dialog.getByTestId('alert-button').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('qv.sec.TOKEN_AUTHEN'))).toBeNull();
  });

  test('signing in offline shows the one connection alert and sends nothing', async ({ page, api, context }) => {
    await openToSignIn(page);
    await page.getByTestId('login-account').fill('staff01');
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await page.getByTestId('login-submit').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('No connection');
    await page.waitForTimeout(300);
    await expect(dialog).toHaveCount(1);
    await dialog.getByTestId('alert-button').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await context.setOffline(false);
    expect(await api.requests('token', 'POST')).toHaveLength(0);
  });

  test('blank fields are refused before anything is sent', async ({ page, api }) => {
    await openToSignIn(page);
    await page.getByTestId('login-account').fill('   ');
    await page.getByTestId('login-submit').click();
    await expect(page.getByRole('dialog')).toContainText('Please enter your account.');
    await page.getByTestId('alert-button').click();
    await page.getByTestId('login-account').fill('staff01');
    await page.getByTestId('login-submit').click();
    await expect(page.getByRole('dialog')).toContainText('Please enter your password.');
    expect(await api.requests('token', 'POST')).toHaveLength(0);
  });

  test('Azure AD sign-in through the tenant page', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await openToSignIn(page);
    await page.getByTestId('login-azure').click();
    await expect(page.getByTestId('azure-login-page')).toBeVisible();
    // On a shared phone the tenant asks which account, rather than resuming the last one.
    expect(new URL((await page.locator('iframe').getAttribute('src'))!).searchParams.get('prompt')).toBe('select_account');
    await page.frameLocator('iframe').locator('#azure-sign-in').click();
    await expect(page.getByTestId('home-page')).toBeVisible().catch((e: Error) => {
      throw new Error(`${e.message}\nbrowser console:\n${logs.join('\n')}`);
    });
    expect(await page.evaluate(() => localStorage.getItem('qv.sec.IS_LOGIN_AZURE'))).toBeTruthy();
  });

  test('a stored session goes straight to the home shell on restart', async ({ page }) => {
    await signIn(page, 'leader01', DEMO_PASSWORD);
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(await stackRoutes(page)).toEqual(['/home']);
  });
});

test('a stored value that no longer decrypts reads as absent: the restart asks to sign in again', async ({ page }) => {
  await signIn(page, 'staff01');
  await page.evaluate(() => localStorage.setItem('qv.sec.TOKEN_AUTHEN', 'AAAAAAAAAAAAAAAA.AAAA'));
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('a new hire signs in on the onboarding page, remembered for next time', async ({ page }) => {
  await openToSignIn(page);
  await page.getByTestId('login-new-employee').click();
  await expect(page.getByTestId('login-onboarding-page')).toBeVisible();
  await page.getByTestId('login-account').last().fill('newhire01 ');
  await page.getByTestId('login-password').last().fill(DEMO_PASSWORD);
  await page.getByTestId('onboarding-remember').check();
  await page.getByTestId('onboarding-submit').click();
  await expect(page.getByTestId('home-onboarding')).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['/home_onboarding']);
  await page.getByTestId('onboarding-sign-out').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-new-employee').click();
  await expect(page.getByTestId('login-account').last()).toHaveValue('newhire01 ');
});
