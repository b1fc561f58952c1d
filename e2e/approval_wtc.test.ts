import type { Page } from '@playwright/test';
import { en, expect, setClock, signIn, stackRoutes, test, type DemoApi } from './fixtures';

/** staff01's submitted change of March 2026: Monday the 2nd, asking to leave at 19:00. */
const MAR_DAY = 1003260302;

const searches = async (api: DemoApi) => (await api.requests('dakoku/search', 'POST')).map((r) => r.body as Record<string, unknown>);

/** Tuesday 10 March 2026: leader01 opens the list from the approval menu. */
async function openList(page: Page, api: DemoApi) {
  await setClock(page, api, '2026-03-10T10:00:00', true);
  await signIn(page, 'leader01');
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('approval-tile-wtc').click();
  await expect(page.getByTestId('wtc-approval-page')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
}

/** Searches a month ("2026-02", shown "2026/02") with everything else left as it is. */
async function searchMonth(page: Page, value: string) {
  await page.getByTestId('header-extra').click();
  await expect(page.getByTestId('search-wtc-approval-page')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await page.getByTestId('wtc-search-month').click();
  await page.locator('ion-datetime').evaluate((el, v) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } })), value);
  await page.getByTestId('month-picker-ok').click();
  await expect(page.getByTestId('wtc-search-month')).toContainText(value.replace('-', '/'));
  await page.getByTestId('wtc-search-button').click();
  await expect(page.getByTestId('wtc-approval-page')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
}

test('the tile loads this month with staff01\'s waiting day; a search for February finds none, and the search reopens on it', async ({ page, api }) => {
  await openList(page, api);
  expect(await searches(api)).toEqual([expect.objectContaining({ Month: '20263', Year: '2026', CompanyName: '', CompanyCode: 0, MyApproval: true, IsGetAll: true })]);
  const day = page.getByTestId('wtc-group-staff01').getByTestId(`wtc-day-${MAR_DAY}`);
  await expect(day).toContainText('03/02');
  await expect(day.getByTestId('wtc-after')).toHaveText(/ - 19:00$/);

  await page.getByTestId('header-extra').click();
  // Before a first search the search opens unnamed, on its own defaults.
  expect(await stackRoutes(page)).not.toContain('/search_wtc_approval');
  await expect(page.getByTestId('wtc-search-company')).toContainText('All');
  await page.getByTestId('wtc-search-month').click();
  const range = () => page.locator('ion-datetime').evaluate((el) => [(el as unknown as { min: string }).min, (el as unknown as { max: string }).max]);
  await expect.poll(range).toEqual(['2025-03', '2099-01']);
  await page.getByTestId('month-picker-cancel').click();
  await page.getByTestId('search-wtc-approval-page').getByTestId('header-back').click();
  expect(await searches(api)).toHaveLength(1);

  await searchMonth(page, '2026-02');
  expect((await searches(api)).at(-1)).toMatchObject({ Month: '202602', Year: '2026', CompanyName: 'All', DeptCode: '', EmployeeName: '', Account: '' });
  await expect(page.getByText(en('NO_RECORD_FOUND'))).toBeVisible();

  await page.getByTestId('header-extra').click();
  expect(await stackRoutes(page)).toContain('/search_wtc_approval');
  await expect(page.getByTestId('wtc-search-month')).toContainText('2026/02');
  await page.getByTestId('wtc-search-company').click();
  await expect(page.getByTestId('wtc-company-0')).toHaveAttribute('aria-pressed', 'true');
});

test('approving the ticked day sends its one record and it leaves the list', async ({ page, api }) => {
  await openList(page, api);
  await page.getByTestId(`wtc-check-${MAR_DAY}`).check();
  await page.getByTestId('wtc-approval-approve').click();
  await expect(page.getByTestId('wtc-group-staff01')).toHaveCount(0);
  await expect(page.getByText(en('NO_RECORD_FOUND'))).toBeVisible();
  const calls = await api.requests('dakoku/approve', 'POST');
  expect(calls).toHaveLength(1);
  const sent = calls[0].body as Record<string, unknown>[];
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0])).toHaveLength(33);
  expect(sent[0]).toMatchObject({ Id: MAR_DAY, Status: 1, DisplayEditEndWorkingTime: '19:00' });
  expect((await searches(api)).at(-1)).toMatchObject({ Month: '20263', CompanyName: '' });
});

test('a refused decision shows its message and keeps the tick, reloading nothing', async ({ page, api }) => {
  await openList(page, api);
  await searchMonth(page, '2026-02');
  await page.getByTestId('wtc-approval-reject').click();
  await expect(page.getByRole('dialog')).toContainText(en('MSG_DATA_WTC_APPROVAL_EMPTY'));
  await page.getByRole('dialog').getByRole('button', { name: en('BUTTON_OK') }).click();
  await searchMonth(page, '2026-03');
  await page.getByTestId('wtc-approval-reject').click();
  await expect(page.getByRole('dialog')).toContainText(en('MSG_OPTION_WTC_APPROVAL_EMPTY'));
  await page.getByRole('dialog').getByRole('button', { name: en('BUTTON_OK') }).click();

  await api.override({ method: 'POST', path: 'dakoku/reject', status: 400, body: { errors: [{ errorMessage: 'Already decided by another approver.' }] } });
  const loads = (await searches(api)).length;
  await page.getByTestId(`wtc-check-${MAR_DAY}`).check();
  await page.getByTestId('wtc-approval-reject').click();
  await expect(page.getByRole('dialog')).toContainText('Already decided by another approver.');
  await page.getByRole('dialog').getByRole('button', { name: en('BUTTON_OK') }).click();
  await expect(page.getByTestId(`wtc-check-${MAR_DAY}`)).toBeChecked();
  expect(await searches(api)).toHaveLength(loads);
});
