import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, signIn, stackRoutes, test, type DemoApi } from './fixtures';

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

test('shows the month of own requests as cards', async ({ page, api }) => {
  await setClock(page, api, '2024-06-12T10:00:00');
  await openOvertimeList(page);
  await expect(page.getByTestId('overtime-item')).toHaveCount(5);
  await page.screenshot({ path: '/tmp/ot_list.png' });
});
