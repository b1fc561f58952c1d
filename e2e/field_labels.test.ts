import type { Locator, Page } from '@playwright/test';
import { en, expect, setClock, signIn, test } from './fixtures';

/** The floating labels of the shared fields and of the leave form's own rows. */
const LABELS = '.qv-floating-label, .qv-leave-label';

type Box = { x: number; y: number; width: number; height: number };

const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The field's label reads `text` and its box lies inside the field's box. */
async function expectLabelInside(field: Locator, text: string) {
  const label = field.locator('.qv-floating-label');
  await expect(label).toHaveText(text);
  const [l, f] = [await label.boundingBox(), await field.boundingBox()];
  expect(l && f && within(l, f), `${text}: label ${JSON.stringify(l)} outside field ${JSON.stringify(f)}`).toBe(true);
}

/**
 * Every floating label on screen is placed against its own field: that field is its positioning parent
 * and the label's middle lies on the field's box (a label placed against a far ancestor drifts away).
 */
async function expectEveryFloatingLabelOnItsField(page: Page, screen: string) {
  const faults = await page.locator(LABELS).evaluateAll((labels) =>
    labels
      .filter((l) => (l as HTMLElement).offsetParent !== null && l.getClientRects().length > 0)
      .flatMap((l) => {
        const field = l.parentElement!;
        const a = l.getBoundingClientRect();
        const b = field.getBoundingClientRect();
        const middle = a.top + a.height / 2;
        const onField = (l as HTMLElement).offsetParent === field && middle >= b.top - 1 && middle <= b.bottom + 1
          && a.left >= b.left - 1 && a.right <= b.right + 1;
        return onField ? [] : [l.textContent ?? ''];
      }),
  );
  expect(faults, `labels off their fields on ${screen}`).toEqual([]);
}

/** The header's back button of the page on top. */
const back = (page: Page) => page.locator('.qv-stack-page').last().getByTestId('header-back').click();

async function openSearch(page: Page) {
  await page.getByTestId('home-tab-0').click();
  await page.getByRole('button', { name: 'Meeting rooms' }).click();
  await expect(page.getByTestId('search-meeting-room')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
}

test.describe('booking forms label their required fields inside the fields', () => {
  test('a new room booking and a new car booking', async ({ page, api }) => {
    await setClock(page, api, '2030-05-01T10:05:00', true);
    await signIn(page, 'staff01');
    await openSearch(page);
    await expectEveryFloatingLabelOnItsField(page, 'the free-slot search');

    await page.getByTestId('search').click();
    const card = page.getByTestId('room-card').first();
    await card.getByTestId('slot').first().click();
    await card.getByTestId('book').click();
    await expect(page.getByTestId('add-meeting-room')).toBeVisible();
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await expectLabelInside(page.getByTestId('title-field'), `${en('TITLE')} *`);
    await page.getByTestId('radio-external').check();
    await expectEveryFloatingLabelOnItsField(page, 'the new room booking');
    await back(page);
    await back(page);

    await page.getByTestId('catalogue-link').click();
    await page.getByTestId('catalogue-room').filter({ hasText: 'Company car (Prius' }).click();
    await expect(page.getByTestId('car-block')).toBeVisible();
    await page.getByTestId('need-driver').check();
    await expectLabelInside(page.getByTestId('title-field'), `${en('TITLE')} *`);
    await expectLabelInside(page.getByTestId('purpose-field'), `${en('PURPOSE')} *`);
    await expectEveryFloatingLabelOnItsField(page, 'the new car booking');
  });

  test('the edit form of a booking', async ({ page, api }) => {
    await setClock(page, api, '2030-05-01T08:00:00', true);
    await signIn(page, 'staff01');
    await openSearch(page);
    await page.getByTestId('upcoming-bar').click();
    await page.getByTestId('upcoming-card').filter({ hasText: 'Contract renewal' }).getByTestId('upcoming-detail').click();
    await page.getByTestId('detail-actions-approve').click();
    await expect(page.getByTestId('edit-meeting-room')).toBeVisible();
    await expect(page.getByTestId('title-input')).toHaveValue('Contract renewal');
    await expectLabelInside(page.getByTestId('title-field'), `${en('TITLE')} *`);
    await expectEveryFloatingLabelOnItsField(page, 'the booking edit form');
  });
});

test('the approval searches place their labels on their fields', async ({ page }) => {
  await signIn(page, 'leader01');
  for (const tile of ['leave', 'overtime', 'timesheet', 'wtc', 'management']) {
    await page.getByTestId('home-tab-3').click();
    await page.getByTestId(`approval-tile-${tile}`).click();
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await page.getByTestId('header-extra').last().click();
    await expect(page.locator('.qv-stack-page').last().locator(LABELS).first()).toBeVisible();
    await expectEveryFloatingLabelOnItsField(page, `the ${tile} approval search`);
    await back(page);
    await back(page);
  }
});

test('the own request forms place their labels on their fields', async ({ page }) => {
  await signIn(page, 'staff01');
  for (const menu of ['MENU_LEAVE', 'MENU_OVERTIME']) {
    await page.getByTestId('home-tab-0').click();
    await page.getByRole('button', { name: en(menu), exact: true }).click();
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await page.getByRole('button', { name: en('NEW_REQUEST') }).last().click();
    await expect(page.locator('.qv-stack-page').last().locator(LABELS).first()).toBeVisible();
    await expectEveryFloatingLabelOnItsField(page, `the new ${menu} form`);
    await back(page);
    await back(page);
  }
});
