import { expect, signIn, test } from './fixtures';

test('the booking road from the meeting-room tile: search, book a run for a new customer, find it upcoming, delete it', async ({ page, api }) => {
  test.setTimeout(90_000);
  await signIn(page, 'staff01');
  await page.getByTestId('home-tab-0').click();
  await page.getByRole('button', { name: 'Meeting rooms' }).click();
  await expect(page.getByTestId('search-meeting-room')).toBeVisible();
  const bar = page.getByTestId('upcoming-bar');
  await expect(bar).toHaveText(/\(\d+\)/);
  const before = Number(/\((\d+)\)/.exec((await bar.textContent()) ?? '')?.[1]);

  await page.getByTestId('search').click();
  await expect(page.getByTestId('list-room')).toBeVisible();
  const card = page.getByTestId('room-card').first();
  await card.getByTestId('slot').nth(0).click();
  await card.getByTestId('slot').nth(1).click();
  await card.getByTestId('book').click();
  await expect(page.getByTestId('add-meeting-room')).toBeVisible();
  await page.getByTestId('title-input').fill('Client kick-off');
  await page.getByTestId('radio-external').check();
  await page.getByTestId('customer-line').click();
  await expect(page.getByTestId('list-customer')).toBeVisible();
  await page.getByTestId('add-customer').click();
  await page.getByTestId('customer-name').fill('Mika Endo');
  await page.getByTestId('customer-company').fill('Endo Trading');
  await page.getByTestId('common-confirm').click();
  await page.getByTestId('list-customer').getByTestId('header-back').click();
  await expect(page.getByTestId('customer-line')).toContainText('(1)');
  await page.getByTestId('receptionist-input').fill('sato');
  await page.getByTestId('submit').click();
  await page.getByTestId('success-button').click();

  // The form and the free-slot list close; the search screen counts the new booking.
  await expect(page.getByTestId('search-meeting-room')).toBeVisible();
  await expect(bar).toContainText(`(${before + 1})`);
  const posted = await api.requests('mrbs/booking', 'POST');
  expect(posted).toHaveLength(1);
  expect(posted[0].body).toMatchObject({ meetingName: 'Client kick-off' });

  await bar.click();
  await expect(page.getByTestId('list-upcoming')).toBeVisible();
  const mine = page.getByTestId('upcoming-card').filter({ hasText: 'Client kick-off' });
  await mine.getByTestId('upcoming-detail').click();
  await expect(page.getByTestId('view-meeting-room')).toBeVisible();
  await expect(page.getByTestId('booking-detail')).toContainText('Client kick-off');
  await page.getByTestId('view-meeting-room').getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('list-upcoming')).toBeVisible();
  await expect(page.getByTestId('upcoming-card').filter({ hasText: 'Client kick-off' })).toHaveCount(0);
  expect((await api.state()).requests.filter((r) => r.method === 'DELETE' && r.path.startsWith('mrbs/booking/'))).toHaveLength(1);
});
