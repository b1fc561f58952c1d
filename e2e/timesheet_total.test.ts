import type { Page } from '@playwright/test';
import { en, expect, setClock, signIn, test, type DemoApi } from './fixtures';


// Tuesday 25 November 2025. staff01's November lacks a check-out on the 13th; its October lacks 3 hours.
const NOW = '2025-11-25T10:00:00';

async function openTotals(page: Page, api: DemoApi, account: string, month?: { year: number; month: number }) {
  await setClock(page, api, NOW, true);
  await signIn(page, account);
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('timesheet-body')).toBeVisible();
  if (month) {
    await page.getByTestId('header-extra').click();
    await page.getByTestId('timesheet-month-field').click();
    await page.getByTestId(`month-picker-${month.month}`).click();
    await page.getByTestId('month-picker-ok').click();
    await page.getByTestId('timesheet-apply').click();
    await expect(page.getByTestId('loading')).toHaveCount(0);
  }
  await page.getByTestId('timesheet-totals').click();
  await expect(page.getByTestId('timesheet-total-page')).toBeVisible();
}

const setMonth = (api: DemoApi, body: Record<string, unknown>) =>
  fetch(api.url + '/__test/timesheet', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const paths = async (api: DemoApi) => (await api.state()).requests.filter((r) => r.path.startsWith('timesheet/')).map((r) => r.path);

test('submits a complete draft and comes back to tab 1 showing it submitted', async ({ page, api }) => {
  await openTotals(page, api, 'leader01');
  await expect(page.getByTestId('timesheet-total-month')).toHaveText('2025/11');
  await page.getByTestId('timesheet-submit').click();
  // The sample month is full of clock times.
  await expect(page.getByText(en('CONFIRM_SUBMIT_TIMESHEET_EXIST_DAKOKU_REQUEST'))).toBeVisible();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByText(en('DATA_WAS_SUCCESSFULLY_SAVED'))).toBeVisible();
  await page.getByTestId('success-button').click();
  await expect(page.getByTestId('timesheet-total-page')).toHaveCount(0);
  await expect(page.getByTestId('timesheet-mode')).toContainText(en('SUBMITTED'));
  expect((await paths(api)).filter((p) => !p.startsWith('timesheet/leader01'))).toEqual([
    'timesheet/calculate', 'timesheet/checkNoInOutWorkingTime', 'timesheet/checkExistDakoku', 'timesheet/submit',
  ]);
});

test('a month with a missing check-out shows the warning table and asks nothing more', async ({ page, api }) => {
  await openTotals(page, api, 'staff01');
  await page.getByTestId('timesheet-submit').click();
  const warning = page.getByTestId('timesheet-warning-dialog');
  await expect(warning.getByTestId('timesheet-warning-day')).toHaveCount(1);
  await expect(warning.getByTestId('timesheet-warning-day')).toContainText('11/13(Thu)09:00');
  await warning.getByTestId('timesheet-warning-close').click();
  expect(await paths(api)).not.toContain('timesheet/checkExistDakoku');
  await expect(page.getByTestId('timesheet-submit')).toBeVisible();
});

test('a month short of hours: an amount over its balance is refused, a valid split is submitted', async ({ page, api }) => {
  await openTotals(page, api, 'staff01', { year: 2025, month: 10 });
  await page.getByTestId('timesheet-submit').click();
  await page.getByTestId('confirm-yes').click();
  const adjust = page.getByTestId('timesheet-adjust-dialog');
  await expect(adjust.getByTestId('timesheet-adjust-lacking')).toContainText('3.0');
  await expect(adjust.getByTestId('adjust-annual-limit')).toHaveText('/96.0');
  await expect(adjust.getByTestId('adjust-overtime')).toHaveCount(0);
  await adjust.getByTestId('adjust-annual').fill('96.5');
  await adjust.getByTestId('adjust-submit').click();
  await expect(page.getByText('Annual leave must be at most 96.0 hours.')).toBeVisible();
  await page.getByTestId('alert-button').click();
  await adjust.getByTestId('adjust-annual').fill('2.555');
  await expect(adjust.getByTestId('adjust-annual')).toHaveValue('2.55');
  await adjust.getByTestId('adjust-annual').fill('2');
  await adjust.getByTestId('adjust-substituteRemain').fill('1');
  await adjust.getByTestId('adjust-submit').click();
  await page.getByTestId('success-button').click();
  await expect(page.getByTestId('timesheet-mode')).toContainText(en('SUBMITTED'));
  const [submit] = await api.requests('timesheet/submit', 'POST');
  expect(submit.body).toMatchObject({ usedAnnualLeaveRemainHours: 2, usedSubstituteHolidayRemainHours: 1, usedSubstituteHours: 0, usedOvertimeHours: 0 });
});

test('cancels a submitted month', async ({ page, api }) => {
  await setMonth(api, { account: 'leader01', year: 2025, month: 11, status: 2 });
  await openTotals(page, api, 'leader01');
  await expect(page.getByTestId('timesheet-submit')).toHaveCount(0);
  await page.getByTestId('timesheet-cancel').click();
  await expect(page.getByText(en('MSG_CONFIRM_CANCEL'))).toBeVisible();
  await page.getByTestId('confirm-yes').click();
  await page.getByTestId('success-button').click();
  await expect(page.getByTestId('timesheet-mode')).toContainText(en('DRAFT'));
  expect(await api.requests('timesheet/cancel/1001202511', 'POST')).toHaveLength(1);
});

test('a submission the server refuses keeps the screen and its button', async ({ page, api }) => {
  await openTotals(page, api, 'leader01');
  await api.override({ method: 'POST', path: 'timesheet/submit', status: 400, body: { errors: [{ errorMessage: 'The approver has left the company.' }] } });
  await page.getByTestId('timesheet-submit').click();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByText('The approver has left the company.')).toBeVisible();
  await page.getByTestId('alert-button').click();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(page.getByTestId('timesheet-total-page')).toBeVisible();
  await expect(page.getByTestId('timesheet-submit')).toBeVisible();
  await expect(page.getByText(en('DATA_WAS_SUCCESSFULLY_SAVED'))).toHaveCount(0);
});
