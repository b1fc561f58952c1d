import type { Page } from '@playwright/test';
import { expect, setClock, signIn, test, type DemoApi } from './fixtures';

const RED = 'rgb(255, 0, 0)';
const BLUE = 'rgb(47, 117, 181)';
const YELLOW = 'rgb(255, 217, 102)';
const BLACK = 'rgb(0, 0, 0)';

/** Wednesday 13 May 2026: staff02's holiday request passes a small limit, staff01 stays under a large one. */
async function openTable(page: Page, api: DemoApi) {
  await setClock(page, api, '2026-05-13T10:00:00', true);
  await signIn(page, 'leader01');
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('approval-tile-management').click();
  await expect(page.getByTestId('overtime-management-page')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
}

const loads = async (api: DemoApi) => (await api.requests('otrequest/get-overtime-management', 'POST')).map((r) => r.body as Record<string, unknown>);

test('the table opens on this month and colours each row by its hours over the limit', async ({ page, api }) => {
  await openTable(page, api);
  expect(await loads(api)).toEqual([{ Year: 2026, Month: 5, EmployeeName: '', Account: '', DeptId: 0, DeptCode: '' }]);
  for (const [account, colour] of [['staff02', RED], ['staff01', BLUE], ['leader01', YELLOW], ['hr01', BLACK]]) {
    await expect(page.getByTestId(`otm-row-${account}`).getByTestId('otm-over')).toHaveCSS('color', colour);
  }
  await expect(page.getByTestId('otm-row-hr01').getByTestId('otm-fixed')).toHaveText('-');
});

test('a search by account narrows the table and sends the text as chosen', async ({ page, api }) => {
  await openTable(page, api);
  await page.getByTestId('header-extra').click();
  await expect(page.getByTestId('otm-search-month')).toContainText('2026/05');
  await page.getByTestId('otm-search-account-input').fill('staff01');
  await page.getByTestId('otm-search-account-input').press('Tab');
  await page.getByTestId('otm-search-button').click();
  await expect(page.getByTestId('otm-row-staff02')).toHaveCount(0);
  await expect(page.getByTestId('otm-row-staff01')).toBeVisible();
  expect((await loads(api)).at(-1)).toMatchObject({ Account: 'staff01', DeptId: 0 });
});

test('a department typed by hand is sent as typed, with no department id', async ({ page, api }) => {
  await openTable(page, api);
  await page.getByTestId('header-extra').click();
  await page.getByTestId('otm-search-dept-input').fill(' Sales Div ');
  await page.getByTestId('otm-search-dept-input').press('Tab');
  await page.getByTestId('otm-search-button').click();
  await expect.poll(async () => (await loads(api)).at(-1)).toMatchObject({ DeptCode: ' Sales Div ', DeptId: 0 });
});

test('a month picked in the search and left by back reloads nothing; the next pull asks for it', async ({ page, api }) => {
  await openTable(page, api);
  await page.getByTestId('header-extra').click();
  await page.getByTestId('otm-search-month').click();
  await page.locator('ion-datetime').evaluate((el) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2026-01' } })));
  await page.getByTestId('month-picker-ok').click();
  await expect(page.getByTestId('otm-search-month')).toContainText('2026/01');
  const before = (await loads(api)).length;
  await page.getByTestId('overtime-management-search-page').getByTestId('header-back').click();
  await expect(page.getByTestId('overtime-management-page')).toBeVisible();
  expect((await loads(api)).length).toBe(before);
  await page.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
  await expect.poll(async () => (await loads(api)).length).toBe(before + 1);
  expect((await loads(api)).at(-1)).toMatchObject({ Year: 2026, Month: 1, Account: '' });
});
