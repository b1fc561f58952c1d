import type { Page } from '@playwright/test';
import { en, expect, setClock, signIn, test, type DemoApi } from './fixtures';


// Tuesday 25 November 2025: the 3rd and the 23rd are holidays; the sample month has leave on the 6th,
// overtime on the 10th and a missing check-out on the 13th.
const NOW = '2025-11-25T10:00:00';

async function openTimesheet(page: Page, api: DemoApi, account = 'staff01') {
  await setClock(page, api, NOW, true);
  await signIn(page, account);
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('timesheet-body')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
}

const day = (page: Page, n: number) => page.getByTestId('timesheet-day').nth(n - 1);
const dateCell = (page: Page, n: number) => day(page, n).locator('.qv-ts-cell').first();

async function chooseMonth(page: Page, year: number, month: number) {
  await page.getByTestId('header-extra').click();
  await page.getByTestId('timesheet-month-field').click();
  const picker = page.getByTestId('month-picker');
  while (Number(await picker.getByTestId('month-picker-year').textContent()) > year) await picker.getByTestId('month-picker-previous').click();
  await picker.getByTestId(`month-picker-${month}`).click();
  await picker.getByTestId('month-picker-ok').click();
  await page.getByTestId('timesheet-apply').click();
}

test('staff01 sees this month with its holiday, a leave day and the missing check-out marked', async ({ page, api }) => {
  await openTimesheet(page, api);
  await expect(page.getByTestId('timesheet-mode')).toContainText(`${en('TYPE')}: ${en('Dakoku')}`);
  await expect(page.getByTestId('timesheet-mode')).toContainText(`${en('STATUS')}: ${en('DRAFT')}`);
  await expect(page.getByTestId('timesheet-day')).toHaveCount(30);
  await expect(dateCell(page, 3)).toHaveText('11/03\n(Mon)');
  await expect(dateCell(page, 3)).toHaveCSS('color', 'rgb(255, 152, 0)');
  await expect(dateCell(page, 6)).toHaveCSS('color', 'rgb(76, 175, 80)');
  await expect(day(page, 6)).toContainText('08:00');
  await expect(day(page, 13)).toHaveAttribute('data-highlight', 'true');
  await expect(day(page, 13).locator('.qv-ts-cell').nth(1)).toHaveText('09:00\n-');
  await expect(page.getByTestId('overtime-requested')).toHaveText('2.00');
  await expect(page.getByTestId('overtime-fixed')).toHaveText('45.00');
});

test('an applied month survives switching tabs but not a restart', async ({ page, api }) => {
  await openTimesheet(page, api);
  await chooseMonth(page, 2025, 10);
  await expect(page.getByTestId('timesheet-mode')).toContainText(en('REJECTED'));
  await expect(page.getByTestId('timesheet-day')).toHaveCount(31);
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('timesheet-mode')).toContainText(en('REJECTED'));
  const loads = (await api.state()).requests.filter((r) => r.path.startsWith('timesheet/')).map((r) => r.path);
  expect(loads.at(-1)).toBe('timesheet/staff01/2025/10');

  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('timesheet-mode')).toContainText(en('DRAFT'));
  await expect(page.getByTestId('timesheet-day')).toHaveCount(30);
});

test('a part-time month shows its part-time totals in the dialog', async ({ page, api }) => {
  await openTimesheet(page, api, 'staff02');
  await page.getByTestId('timesheet-totals').click();
  const dialog = page.getByTestId('timesheet-total-dialog');
  await expect(dialog.getByTestId('timesheet-total-row')).toHaveCount(2);
  await expect(dialog.getByTestId('timesheet-total-row').first()).toContainText('Regular shift');
  await expect(dialog.getByTestId('timesheet-total-row').first()).toContainText(/\d+\.\d+/);
  await expect(dialog).toContainText('2025/11');
  await dialog.getByTestId('timesheet-total-close').click();
  await expect(dialog).toHaveCount(0);
  expect(await api.requests('timesheet/staff02/2025/11', 'GET')).toHaveLength(1);
});

test('a failing calendar leaves an empty body without a spinner, and the filter still works', async ({ page, api }) => {
  await setClock(page, api, NOW, true);
  await signIn(page);
  await api.override({ method: 'GET', path: 'calendar', status: 500, body: { message: 'down' } });
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('alert-button').click();
  await expect(page.getByTestId('timesheet-body')).toHaveCount(0);
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await chooseMonth(page, 2025, 9);
  await expect(page.getByTestId('timesheet-mode')).toContainText(en('APPROVED'));
});

test('pull to refresh keeps the table until the new month arrives', async ({ page, api }) => {
  await openTimesheet(page, api);
  await fetch(api.url + '/__test/timesheet', {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account: 'staff01', year: 2025, month: 11, status: 2 }),
  });
  await api.override({ method: 'GET', path: 'calendar', status: 200, body: [{ calDate: 20251103 }], delayMs: 1500 } as never);
  await page.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
  await expect.poll(async () => (await api.requests('calendar', 'GET')).length, { timeout: 5000 }).toBeGreaterThanOrEqual(1);
  await expect(page.getByTestId('timesheet-mode')).toContainText(en('DRAFT'));
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(page.getByTestId('timesheet-mode')).toContainText(en('SUBMITTED'));
});

test('a workplace too long for its cell is cut at the line, so every day line keeps its height', async ({ page, api }) => {
  const long = 'Customer site with a very long name, building B, floor 12, meeting area east wing';
  await page.route(/\/timesheet\/staff01\/\d+\/\d+/, async (route) => {
    const answer = await route.fetch();
    const body: unknown = await answer.json();
    let changed = false;
    const visit = (v: unknown): void => {
      if (changed || typeof v !== 'object' || v === null) return;
      if (!Array.isArray(v) && typeof (v as Record<string, unknown>).displayWorkingType === 'string' && (v as Record<string, unknown>).displayStartWorkingTime) {
        (v as Record<string, unknown>).displayWorkingType = long;
        changed = true;
        return;
      }
      Object.values(v).forEach(visit);
    };
    visit(body);
    await route.fulfill({ response: answer, json: body });
  });
  await openTimesheet(page, api);
  await expect(page.getByTestId('timesheet-day').first()).toBeVisible();
  const heights = await page.getByTestId('timesheet-day').evaluateAll((rows) => rows.map((r) => Math.round(r.getBoundingClientRect().height)));
  expect(new Set(heights).size).toBe(1);
  await expect(page.getByTestId('timesheet-days')).toContainText(long.slice(0, 20));
});
