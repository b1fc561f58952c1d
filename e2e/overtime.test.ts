import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { pickOnDial } from './dial';
import { expect, pressBack, signIn, stackRoutes, test, type DemoApi } from './fixtures';

const EN = JSON.parse(readFileSync(new URL('../src/assets/translations/en-UK.json', import.meta.url), 'utf8')) as Record<string, string>;
const en = (key: string) => EN[key] ?? key;

/** Browser and demo server at the same Tokyo wall-clock time. */
async function setClock(page: Page, api: DemoApi, tokyo: string) {
  const time = new Date(tokyo + '+09:00');
  await page.clock.install({ time });
  await fetch(api.url + '/__test/clock', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ now: time.getTime() }) });
}

async function openOvertimeList(page: Page) {
  await signIn(page);
  await page.getByTestId('home-tab-0').click();
  await page.getByRole('button', { name: en('MENU_OVERTIME') }).click();
  await expect(page.getByTestId('overtime-page')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
}


async function pickDay(page: Page, field: string, month: number, day: number) {
  await page.getByTestId(field).click();
  await page.locator(`ion-datetime .calendar-day[data-month="${month}"][data-day="${day}"]`).click();
  await page.getByTestId('picker-ok').click();
}

async function pickTime(page: Page, field: string, hour: number, minute: number) {
  const time = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  await pickOnDial(page, field, time);
  await expect(page.getByTestId(field)).toContainText(time);
}

const searches = async (api: DemoApi) => (await api.requests('otrequest/search', 'POST')).length;

/** The form filled for 12 to 14 June 2024, 22:00 to 01:00, and handed to the review. */
async function fillThreeNights(page: Page) {
  await page.getByTestId('new-request').click();
  await pickDay(page, 'end-date', 6, 14);
  await pickTime(page, 'start-time', 22, 0);
  await pickTime(page, 'end-time', 1, 0);
  await expect(page.getByText(en('THE_END_TIME_NEXT_DAY'))).toBeVisible();
  await page.getByTestId('reason').locator('textarea').fill('  Release night  ');
  await page.getByTestId('create-request').click();
  const cards = page.getByTestId('overtime-review-item');
  await expect(cards).toHaveCount(3);
  return cards;
}

test.describe('new overtime over several days', () => {
  test.beforeEach(async ({ page, api }) => {
    await setClock(page, api, '2024-06-12T10:00:00');
    await openOvertimeList(page);
  });

  test('three nights make three cards of 3.0; one dropped, two go in one call and the list loads once', async ({ page, api }) => {
    const cards = await fillThreeNights(page);
    for (const text of ['2024/06/12 (Wednesday)', '2024/06/13 (Thursday)', '2024/06/14 (Friday)']) await expect(cards.filter({ hasText: text })).toHaveCount(1);
    await expect(cards.first()).toContainText('Overtime: 3.0');
    await cards.nth(1).getByTestId('overtime-review-delete').click();
    await expect(cards).toHaveCount(2);

    const before = await searches(api);
    await page.getByTestId('submit-requests').click();
    await page.getByTestId('success-button').click();
    await expect(page.getByTestId('overtime-page')).toBeVisible();
    expect(await stackRoutes(page)).toEqual(['/home', '/overtime']);

    const posts = await api.requests('otrequest', 'POST');
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>[];
    expect(body.map((r) => [r.requestDate, r.startTime, r.endTime, r.id, r.status, r.reason, r.totalOvertime])).toEqual([
      ['2024-06-12T00:00:00', '2024-06-12T22:00:00', '2024-06-13T01:00:00', 0, 0, 'Release night', 3],
      ['2024-06-14T00:00:00', '2024-06-14T22:00:00', '2024-06-15T01:00:00', 0, 0, 'Release night', 3],
    ]);
    await expect(page.getByTestId('overtime-item')).toHaveCount(7);
    expect(await searches(api)).toBe(before + 1);
  });

  test('a refused submission keeps the cards, deletions included', async ({ page, api }) => {
    const cards = await fillThreeNights(page);
    await cards.nth(0).getByTestId('overtime-review-delete').click();
    await api.override({ method: 'POST', path: 'otrequest', status: 400, body: { errors: [{ errorMessage: 'OT_REQUEST_OVERLAPPED' }] } });
    await page.getByTestId('submit-requests').click();
    await expect(page.getByText(en('OT_REQUEST_OVERLAPPED'))).toBeVisible();
    await expect(cards).toHaveCount(2);
    await expect(page.getByTestId('loading')).toHaveCount(0);
    expect(await stackRoutes(page)).toEqual(['/home', '/overtime', '/add_overtime', '/add_list_overtime']);
  });
});

test('the start-date picker offers the days from the earliest open one to a week ahead', async ({ page, api }) => {
  // Monday 13 May 2024; 10 and 9 May are company holidays, so the request may go back to Wednesday 8 May.
  await setClock(page, api, '2024-05-13T09:00:00');
  await api.override({ method: 'GET', path: 'calendar', status: 200, body: [{ calDate: 20240509 }, { calDate: '20240510' }], times: 'always' });
  await openOvertimeList(page);
  await page.getByTestId('new-request').click();
  await page.getByTestId('start-date').click();
  const offered = await page.locator('ion-datetime .calendar-day[data-month="5"][data-year="2024"]:not([disabled])').evaluateAll((days) =>
    days.map((d) => Number(d.getAttribute('data-day'))));
  expect(offered).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
});

test.describe('own overtime list', () => {
  test.beforeEach(async ({ page, api }) => {
    await setClock(page, api, '2024-06-12T10:00:00');
    await openOvertimeList(page);
  });

  const card = (page: Page, text: string) => page.getByTestId('overtime-item').filter({ hasText: text });

  test("shows the month's cards with the actions their status and day allow", async ({ page }) => {
    await expect(page.getByTestId('overtime-item')).toHaveCount(5);
    await expect(card(page, '2024/06/08 (Saturday)')).toContainText(en('STATUS_SUBMITTED'));
    await expect(card(page, '2024/06/08').getByTestId('overtime-delete')).toBeVisible();
    await expect(card(page, '2024/06/11').getByTestId('overtime-edit')).toBeVisible();
    await expect(card(page, '2024/06/11').getByTestId('overtime-delete')).toHaveCount(0);
    await expect(card(page, '2024/06/05').getByTestId('overtime-edit')).toHaveCount(0);
    await expect(card(page, '2024/06/09 (Sunday)')).toContainText('Overtime: 3.0');
  });

  test('a month picked but not applied changes nothing; applied, it loads that month', async ({ page, api }) => {
    const before = await searches(api);
    await page.getByTestId('header-extra').click();
    await pickMonth(page, 'May', 2024);
    await expect(page.getByTestId('overtime-month')).toContainText('2024/05');
    await page.getByTestId('header-extra').click();
    await page.getByTestId('header-extra').click();
    await expect(page.getByTestId('overtime-month')).toContainText('2024/06');
    await page.getByTestId('overtime-filter-backdrop').click({ position: { x: 200, y: 600 } });
    expect(await searches(api)).toBe(before);
    await expect(page.getByTestId('overtime-item')).toHaveCount(5);

    await page.getByTestId('header-extra').click();
    await pickMonth(page, 'May', 2024);
    await page.getByTestId('overtime-apply').click();
    await expect(page.getByText(en('NO_RECORD_FOUND'))).toBeVisible();
    const sent = await api.requests('otrequest/search', 'POST');
    expect(sent).toHaveLength(before + 1);
    expect(sent.at(-1)?.body).toEqual({ Status: 0, Month: '2024/05', FromDate: '2024/05/01', ToDate: '2024/05/31', IsApproval: false });
  });

  test('edits a submitted request: PUT with the new reason and total, then the list reloads', async ({ page, api }) => {
    await card(page, '2024/06/08').getByTestId('overtime-edit').click();
    await expect(page.getByTestId('edit-overtime-page')).toBeVisible();
    await pickTime(page, 'end-time', 15, 30);
    await page.getByTestId('reason').locator('textarea').fill('Release moved to the afternoon');
    const before = await searches(api);
    await page.getByTestId('save-request').click();
    await page.getByTestId('success-button').click();
    await expect(page.getByTestId('overtime-page')).toBeVisible();
    await expect(card(page, '2024/06/08')).toContainText('Release moved to the afternoon');
    await expect(card(page, '2024/06/08')).toContainText('Overtime: 5.5');
    const puts = (await api.state()).requests.filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.path)).toEqual([expect.stringMatching(/^otrequest\/\d+$/)]);
    expect(puts[0].body).toMatchObject({ status: 1, reason: 'Release moved to the afternoon', startTime: '2024-06-08T10:00:00', endTime: '2024-06-08T15:30:00', totalOvertime: 5.5 });
    expect(await searches(api)).toBe(before + 1);
  });

  test("resubmits today's rejected request with its status as read", async ({ page, api }) => {
    await card(page, '2024/06/12').getByTestId('overtime-edit').click();
    await page.getByTestId('save-request').click();
    await page.getByTestId('success-button').click();
    await expect(card(page, '2024/06/12')).toContainText(en('STATUS_SUBMITTED'));
    const [post] = await api.requests('otrequest/resubmit', 'POST');
    expect(post.body).toMatchObject({ status: 3, reason: 'Database migration rehearsal', endTime: '2024-06-12T20:30:00' });
  });

  test('deletes a submitted request after asking, without a reload', async ({ page, api }) => {
    const before = await searches(api);
    await card(page, '2024/06/08').getByTestId('overtime-delete').click();
    await page.getByTestId('confirm-yes').click();
    await expect(card(page, '2024/06/08')).toHaveCount(0);
    await expect(page.getByTestId('overtime-item')).toHaveCount(4);
    expect((await api.state()).requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(await searches(api)).toBe(before);
  });

  test('backing out of the new-request form reloads nothing', async ({ page, api }) => {
    const before = await searches(api);
    await page.getByTestId('new-request').click();
    await expect(page.getByTestId('create-request')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('overtime-page')).toBeVisible();
    expect(await searches(api)).toBe(before);
  });
});

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

async function pickMonth(page: Page, month: string, year: number) {
  await page.getByTestId('overtime-month').click();
  const columns = page.locator('ion-datetime ion-picker-column');
  await columns.nth(0).getByRole('button', { name: month, exact: true }).click();
  await columns.nth(1).getByRole('button', { name: String(year), exact: true }).click();
  await expect(page.locator('ion-datetime')).toHaveJSProperty('value', `${year}-${MONTHS.indexOf(month) + 1 < 10 ? '0' : ''}${MONTHS.indexOf(month) + 1}`);
  await page.getByTestId('picker-ok').click();
}
