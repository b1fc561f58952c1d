import type { Page } from '@playwright/test';
import { backgroundAndBack, expect, signInNewHire, test, type DemoApi } from './fixtures';

async function openSection(page: Page, account: string, section: 'personal' | 'address'): Promise<void> {
  await signInNewHire(page, account);
  await page.getByTestId('onboarding-row-basicInformation').click();
  await page.getByTestId(`basic-section-${section}`).click();
}


const PERSONAL = 'quorvaneOnboarding/update-personal-information';
const ADDRESS = 'quorvaneOnboarding/update-address-information';
const lastBody = async (api: DemoApi, path: string) => (await api.requests(path, 'PUT')).at(-1)?.body as Record<string, unknown>;

test('the personal form is filled from the record, changed and sent', async ({ page, api }) => {
  await openSection(page, 'newhire01', 'personal');
  await expect(page.getByTestId('personal-lastName')).toHaveValue('Nguyen');
  await expect(page.getByTestId('personal-birthday')).toContainText('1998/08/15');
  await page.getByTestId('personal-city').click();
  await page.getByRole('button', { name: 'Da Nang' }).click();
  await page.getByTestId('personal-marital').click();
  await page.getByRole('button', { name: 'Married' }).click();
  await page.getByTestId('personal-phoneNumber').fill(' 0901234567 ');
  await page.getByTestId('personal-submit').click();
  await expect(page.getByRole('dialog')).toContainText('Saved successfully.');
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('basic-section-personal-done')).toBeVisible();
  const body = await lastBody(api, PERSONAL);
  expect(Object.keys(body)).toHaveLength(18);
  expect(body).toMatchObject({
    id: 5101, personalEmail: 'an.nguyen@example.com', nationality: 'Vietnamese', sex: 'M', birthday: '1998-08-15 00:00:00.000',
    placeOfBirthCountry: 'Vietnam', placeOfBirthState: 'Da Nang', phoneNumber: '0901234567', maritalStatus: 'M', lastName: 'Nguyen',
  });
});

test('a blank last name is asked for, not sent', async ({ page, api }) => {
  await openSection(page, 'newhire01', 'personal');
  await expect(page.getByTestId('personal-lastName')).toHaveValue('Nguyen');
  await page.getByTestId('personal-lastName').fill('   ');
  await page.getByTestId('personal-submit').click();
  await expect(page.getByRole('dialog')).toContainText('Please fill in the required fields.');
  expect(await api.requests(PERSONAL, 'PUT')).toHaveLength(0);
});

test('a confirmed personal record locks the names but still sends a changed phone', async ({ page, api }) => {
  await openSection(page, 'newhire02', 'personal');
  await expect(page.getByTestId('personal-lastName')).toHaveAttribute('readonly', '');
  await expect(page.getByText('Your names are confirmed.')).toBeVisible();
  await page.getByTestId('personal-phoneNumber').fill('080-9999-0000');
  await page.getByTestId('personal-submit').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  expect(await lastBody(api, PERSONAL)).toMatchObject({ phoneNumber: '080-9999-0000', lastName: 'Sato', fullName: 'Kenji Sato' });
});

test('the address form looks up a post code once, and sends the address and contact', async ({ page, api }) => {
  await openSection(page, 'newhire01', 'address');
  await expect(page.getByTestId('address-district')).toHaveValue('Shibuya ');
  await expect(page.getByTestId('address-block')).toHaveValue('3-1');
  await expect(page.getByTestId('address-relation')).toContainText('Father');
  await page.getByTestId('address-postCode').fill('123-4567x');
  await expect(page.getByTestId('address-postCode')).toHaveValue('1234567');
  await page.getByTestId('address-contactName').click();
  await expect(page.getByTestId('address-postCode')).toHaveValue('123-4567');
  await expect(page.getByTestId('address-city')).toHaveValue('港区');
  await expect(page.getByTestId('address-building')).toHaveValue('');
  await expect(page.getByTestId('address-roomNo')).toHaveValue('');
  // Focus in and out again on the unchanged code: nothing is looked up, nothing cleared.
  await page.getByTestId('address-block').fill('4-2');
  await page.getByTestId('address-postCode').click();
  await page.getByTestId('address-contactName').click();
  await expect(page.getByTestId('address-block')).toHaveValue('4-2');
  expect(await api.requests('zipCode/search', 'GET')).toHaveLength(1);
  await page.getByTestId('address-submit').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('basic-section-address-done')).toBeVisible();
  expect(await lastBody(api, ADDRESS)).toMatchObject({
    postCode: '123-4567', id: null, district: null, town: '芝公園4-2', emegencyContactRelation: 'FATHER', japanCurrentAddress: 1,
  });
});

test('a typed address entry survives a trip to the background', async ({ page, api }) => {
  await openSection(page, 'newhire01', 'address');
  await expect(page.getByTestId('address-contactName')).toHaveValue('Nguyen Van Binh');
  await page.getByTestId('address-contactName').fill('Tran Thi Mai');
  await backgroundAndBack(page);
  // The home and the hub below reload; the form with an unsaved entry does not.
  await expect.poll(async () => (await api.requests('quorvaneOnboarding/check-complete-personal-information', 'POST')).length).toBe(5);
  await expect(page.getByTestId('address-contactName')).toHaveValue('Tran Thi Mai');
});
