import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, setClock, signIn, test, type DemoApi } from './fixtures';

const EN = JSON.parse(readFileSync(new URL('../src/assets/translations/en-UK.json', import.meta.url), 'utf8')) as Record<string, string>;
const en = (key: string) => EN[key] ?? key;

type Search = { timesheetDate: string; myApproval: boolean };

/** Sunday 31 May 2026: the list opens on 30 April, where staff02's and hr01's months wait for leader01. */
async function openList(page: Page, api: DemoApi, account = 'leader01') {
  await setClock(page, api, '2026-05-31T10:00:00', true);
  await signIn(page, account);
  // hr01's profile is due for its periodic review: put it off.
  if (account === 'hr01') await page.getByRole('dialog').getByRole('button', { name: en('BUTTON_LATER') }).first().click();
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('approval-tile-timesheet').click();
  await expect(page.getByTestId('timesheet-approval-page')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
}

const searches = async (api: DemoApi) => (await api.requests('timesheet/search', 'POST')).map((r) => r.body as Search);
const card = (page: Page, account: string) => page.locator('.qv-ts-card', { hasText: `${en('TITLE_EMPLOYEE')}: ${account}` });

test('the leader confirms a submitted month from its three actions', async ({ page, api }) => {
  await openList(page, api);
  expect((await searches(api))[0]).toMatchObject({ timesheetDate: '2026-04-30T00:00:00', myApproval: true });
  await card(page, 'staff02').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('.qv-choice-row')).toHaveText([en('LEADER_APPROVE'), en('MSG_TIMESHEET_TITLE_CHANGE_APPROVER'), en('BUTTON_REJECT')]);
  await dialog.getByRole('button', { name: en('LEADER_APPROVE') }).click();
  await expect(page.getByRole('dialog')).toContainText(en('DATA_WAS_SUCCESSFULLY_SAVED'));
  await page.getByRole('dialog').getByRole('button', { name: en('BUTTON_OK') }).click();
  await expect(card(page, 'staff02')).toHaveCount(0);

  // Every month of the user's, whatever status: the confirmed one shows its chip.
  await page.getByTestId('header-extra').click();
  await page.getByTestId('timesheet-search-my-approval').click();
  await page.getByTestId('my-approval-no').click();
  await page.getByTestId('timesheet-search-button').click();
  await expect(card(page, 'staff02').getByTestId('timesheet-chip')).toHaveText(en('CONFIRMED'));
});

test('HR approves the leader’s confirmed month; an answer other than empty shows no success', async ({ page, api }) => {
  await openList(page, api, 'hr01');
  await api.override({ method: 'POST', path: 'timesheet/approve', status: 200, body: {} });
  await card(page, 'leader01').click();
  await page.getByRole('dialog').getByRole('button', { name: en('HR_APPROVE') }).click();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  // Not taken: the user is told, and the card is still there to try again.
  const failed = page.getByRole('dialog');
  await expect(failed).toContainText(en('FAILED_TO_SAVE_DATA'));
  await expect(failed).not.toContainText(en('DATA_WAS_SUCCESSFULLY_SAVED'));
  await failed.getByTestId('alert-button').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await card(page, 'leader01').click();
  await page.getByRole('dialog').getByRole('button', { name: en('HR_APPROVE') }).click();
  await expect(page.getByRole('dialog')).toContainText(en('DATA_WAS_SUCCESSFULLY_SAVED'));
  expect(await api.requests('timesheet/approve', 'POST')).toHaveLength(2);
});

test('a rejection needs a reason and sends it as typed; a new approver is chosen from the suggestions', async ({ page, api }) => {
  await openList(page, api);
  await card(page, 'staff02').click();
  await page.getByRole('dialog').getByRole('button', { name: en('BUTTON_REJECT') }).click();
  await page.getByTestId('timesheet-reject-comment').fill('   ');
  await page.getByTestId('common-confirm').click();
  await expect(page.getByText(en('REASON_EMPTY_MSG'))).toBeVisible();
  await page.getByTestId('alert-button').click();
  await page.getByTestId('timesheet-reject-comment').fill(' late ');
  await page.getByTestId('common-confirm').click();
  await expect(page.getByText(en('DATA_WAS_SUCCESSFULLY_SAVED'))).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: en('BUTTON_OK') }).click();
  expect((await api.requests('timesheet/reject', 'POST'))[0].body).toMatchObject({ description: ' late ' });

  await card(page, 'hr01').click();
  await page.getByRole('dialog').getByRole('button', { name: en('MSG_TIMESHEET_TITLE_CHANGE_APPROVER') }).click();
  await page.getByTestId('timesheet-approver-input').fill('ST');
  await page.getByTestId('timesheet-approver-list').getByRole('button', { name: /staff01/ }).click();
  await expect(page.getByTestId('timesheet-approver-input')).toHaveValue('staff01');
  await page.getByTestId('common-confirm').click();
  await expect(page.getByText(en('DATA_WAS_SUCCESSFULLY_SAVED'))).toBeVisible();
  expect((await api.requests('timesheet/changeApprover', 'POST'))[0].body).toMatchObject({ currentApprover: 'leader01', assignTo: 'staff01' });
});

test('a month picked in the search and left by back reloads nothing; the next pull asks for it', async ({ page, api }) => {
  await openList(page, api);
  await page.getByTestId('header-extra').click();
  await expect(page.getByTestId('timesheet-search-month')).toContainText('2026/04');
  await page.getByTestId('timesheet-search-month').click();
  await page.locator('ion-datetime').evaluate((el) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2026-03' } })));
  await page.getByTestId('month-picker-ok').click();
  await expect(page.getByTestId('timesheet-search-month')).toContainText('2026/03');
  const before = (await searches(api)).length;
  await page.getByTestId('timesheet-approval-search-page').getByTestId('header-back').click();
  await expect(page.getByTestId('timesheet-approval-page')).toBeVisible();
  expect((await searches(api)).length).toBe(before);
  await page.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
  await expect.poll(async () => (await searches(api)).length).toBe(before + 1);
  expect((await searches(api)).at(-1)!.timesheetDate).toBe('2026-03-01T00:00:00');
});
