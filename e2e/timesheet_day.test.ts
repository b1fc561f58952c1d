import type { Page } from '@playwright/test';
import { pickOnDial, touchDial } from './dial';
import { en, expect, pressBack, setClock, signIn, test, type DemoApi } from './fixtures';


// Tuesday 25 November 2025; leader01 keeps a Free Entry month, 08:30 to 17:30 with an hour's break.
const NOW = '2025-11-25T10:00:00';

async function openMonth(page: Page, api: DemoApi, account = 'leader01') {
  await setClock(page, api, NOW, true);
  await signIn(page, account);
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('timesheet-body')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
}

const day = (page: Page, n: number) => page.getByTestId('timesheet-day').nth(n - 1);
const cells = (page: Page, n: number) => day(page, n).locator('.qv-ts-cell');
const posts = async (api: DemoApi, path: string) => (await api.requests(path, 'POST')).length;

async function openEditor(page: Page, n: number) {
  await day(page, n).locator('.qv-ts-cell').nth(4).click();
  await page.getByTestId('day-action-BUTTON_EDIT_TIME_SHEET').click();
  await expect(page.getByTestId('timesheet-detail-page')).toBeVisible();
}

test('on a draft month a past day\'s break and working place are edited and shown in the reloaded month', async ({ page, api }) => {
  await openMonth(page, api);
  await expect(cells(page, 4).nth(2)).toHaveText('01:00');
  await openEditor(page, 4);
  await page.getByTestId('detail-break').click();
  await page.getByTestId('time-hour-up').click();
  await page.getByTestId('time-minute-up').click();
  await page.getByTestId('time-ok').click();
  await expect(page.getByTestId('detail-break-value')).toHaveText('02:01');
  await page.getByTestId('detail-place').click();
  await page.getByTestId('working-place-2').click();
  await expect(page.getByTestId('detail-place-value')).toHaveText('WFH');
  await page.getByTestId('detail-save').click();
  await expect(page.getByTestId('timesheet-detail-page')).toHaveCount(0);
  await expect(cells(page, 4).nth(2)).toHaveText('02:01');
  await expect(cells(page, 4).nth(5)).toHaveText('WFH');
  await expect(cells(page, 4).nth(4)).toHaveText('06:59');
  const [save] = await api.requests('timesheet/save', 'POST');
  const saved = (save.body as { details: Record<string, unknown>[]; isMobileCalculate: boolean });
  expect(saved.isMobileCalculate).toBe(true);
  expect(saved.details[3]).toMatchObject({ displayTotalOfBreakTime: '02:01', workingType: 2, isCalculateDate: true });
});

test('a check-out picked on the dial is what the calculation and the save carry; a cancelled dial keeps the field', async ({ page, api }) => {
  await openMonth(page, api);
  await openEditor(page, 4);
  await expect(page.getByTestId('detail-check-in-value')).toHaveText('08:30');
  await page.getByTestId('detail-check-in').click();
  await touchDial(page, '23:59');
  await page.getByTestId('dial-cancel').click();
  await expect(page.getByTestId('detail-check-in-value')).toHaveText('08:30');
  await pickOnDial(page, 'detail-check-out', '22:14');
  await expect(page.getByTestId('detail-check-out-value')).toHaveText('22:14');
  await page.getByTestId('detail-save').click();
  await expect(page.getByTestId('timesheet-detail-page')).toHaveCount(0);
  for (const path of ['timesheet/calculate', 'timesheet/save']) {
    const [sent] = await api.requests(path, 'POST');
    expect((sent.body as { details: Record<string, unknown>[] }).details[3]).toMatchObject({ displayStartWorkingTime: '08:30', displayEndWorkingTime: '22:14' });
  }
});

test('a calculation that marks another day\'s break invalid shows the break error and saves nothing', async ({ page, api }) => {
  await openMonth(page, api);
  await openEditor(page, 4);
  await api.override({
    method: 'POST', path: 'timesheet/calculate', status: 200,
    body: { id: 1, details: [{ workingDate: '2025-11-04T00:00:00', isWorkingTypeValid: true, isBreakTimeValid: true }, { workingDate: '2025-11-05T00:00:00', isWorkingTypeValid: true, isBreakTimeValid: false }] },
  });
  await page.getByTestId('detail-save').click();
  await expect(page.getByText(en('BREAK_TIME_ERROR'))).toBeVisible();
  await page.getByTestId('alert-button').click();
  await expect(page.getByTestId('timesheet-detail-page')).toBeVisible();
  expect(await posts(api, 'timesheet/save')).toBe(0);
  // The back key puts the day back as it was.
  await pressBack(page);
  await expect(page.getByTestId('timesheet-detail-page')).toHaveCount(0);
  await expect(cells(page, 4).nth(2)).toHaveText('01:00');
});

test('a break longer than the day is refused before anything is sent', async ({ page, api }) => {
  await openMonth(page, api);
  await openEditor(page, 4);
  await page.getByTestId('detail-break').click();
  await page.getByTestId('time-hour-down').click();
  await page.getByTestId('time-hour-down').click();
  await expect(page.getByTestId('time-hour-value')).toHaveText('23');
  await page.getByTestId('time-ok').click();
  await page.getByTestId('detail-save').click();
  await expect(page.getByText(en('BREAK_TIME_EXCEED_ERROR'))).toBeVisible();
  expect(await posts(api, 'timesheet/calculate')).toBe(0);
});

test('from a submitted month a one-day working-time change goes to its own month and the month comes back', async ({ page, api }) => {
  await fetch(api.url + '/__test/timesheet', {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account: 'leader01', year: 2025, month: 11, status: 2 }),
  });
  await openMonth(page, api);
  // The 5th: the month's first workday, the 4th, already carries the demo's waiting change.
  await day(page, 5).locator('.qv-ts-cell').first().click();
  const menu = page.getByTestId('timesheet-day-menu');
  await expect(menu.locator('button')).toHaveCount(1);
  await menu.getByTestId('day-action-BUTTON_EDIT_WTC').click();
  await expect(page.getByTestId('edit-working-time-page')).toBeVisible();
  await page.getByTestId('wtc-save').click();
  await expect(page.getByText(en('NOTE_IS_NOT_EMPTY'))).toBeVisible();
  await page.getByTestId('alert-button').click();
  await pickOnDial(page, 'wtc-in', '10:05');
  await expect(page.getByTestId('wtc-in-value')).toHaveText('10:05');
  await page.getByTestId('wtc-note').fill('Started late after the doctor.');
  await page.getByTestId('wtc-save').click();
  await expect(page.getByText(en('YOUR_REQUEST_HAS_BEEN_SUBMITTED'))).toBeVisible();
  await page.getByTestId('success-button').click();
  await expect(page.getByTestId('edit-working-time-page')).toHaveCount(0);
  await expect(page.getByTestId('timesheet-body')).toBeVisible();
  const [sent] = await api.requests('dakoku/submitWTCDay/202511', 'POST');
  expect(sent.body).toMatchObject({ WorkingDate: '2025-11-05T00:00:00.000', DisplayEditStartWorkingTime: '10:05', Reason: 'Started late after the doctor.', Status: 4 });
});

test('the overtime and leave buttons open their screens and the month reloads after each', async ({ page, api }) => {
  await openMonth(page, api);
  const loads = async () => (await api.requests('timesheet/leader01/2025/11', 'GET')).length;
  const before = await loads();
  await day(page, 24).locator('.qv-ts-cell').first().click();
  await page.getByTestId('day-action-BUTTON_NEW_OVERTIME_REQUEST').click();
  // The form opens preset to the chosen day.
  await expect(page.getByTestId('start-date')).toContainText('2025/11/24');
  await page.getByTestId('header-back').last().click();
  await expect.poll(loads).toBe(before + 1);
  await day(page, 24).locator('.qv-ts-cell').first().click();
  await page.getByTestId('day-action-BUTTON_NEW_LEAVE_REQUEST').click();
  await expect(page.getByTestId('leave-add-page')).toBeVisible();
  await page.getByTestId('header-back').last().click();
  await expect.poll(loads).toBe(before + 2);
});
