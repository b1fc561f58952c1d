import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { textPdf } from '../demo-api/pdf';
import { expect, signInNewHire, test, type DemoApi } from './fixtures';
import { bandedPicture, pictureSamples } from './pictures';

const BASE_LAUNCH = config.use!.launchOptions!;
// Chromium's own fake camera (a moving test pattern) stands in for the card.
test.use({
  launchOptions: { ...BASE_LAUNCH, args: [...(BASE_LAUNCH.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] },
  permissions: ['camera'],
});

const SAVE = 'quorvaneOnboarding/update-additional-information-v1';
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function openAdditional(page: Page, account: string): Promise<void> {
  await signInNewHire(page, account);
  await page.getByTestId('onboarding-row-basicInformation').click();
  await page.getByTestId('basic-section-additional').click();
  await expect(page.getByTestId('additional-information')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
}

/** Picks a file in the next file chooser that `open` raises. */
async function pick(page: Page, open: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

async function choose(page: Page, field: string, entry: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByRole('dialog').getByRole('button', { name: entry, exact: true }).click();
}

const lastSave = async (api: DemoApi) => (await api.requests(SAVE, 'POST')).at(-1)?.body as Record<string, unknown>;

test('a Vietnamese hire completes the form with evidence and both card sides, and it is sent', async ({ page, api }) => {
  await openAdditional(page, 'newhire01');
  // Stored evidence comes back as rows; the stored card pictures turn the card button blue.
  await expect(page.getByTestId('additional-nenkin-files-0')).toContainText('nenkin_handbook');
  await expect(page.getByTestId('additional-insurance-files-0')).toContainText('insurance_card');
  await pick(page, () => page.getByTestId('additional-nenkin-files-upload').click(), { name: 'scan.PDF', mimeType: 'application/pdf', buffer: textPdf('Scan', ['page']) });
  await expect(page.getByTestId('additional-nenkin-files-0')).toContainText('scan');
  await expect(page.getByTestId('additional-nenkin-files-1')).toHaveCount(0);
  await choose(page, 'additional-authority', 'Ha Noi Police Department');
  await page.getByTestId('additional-citizen').fill('001234567890');
  // A thirteenth digit is refused.
  await page.getByTestId('additional-citizen').press('5');
  await expect(page.getByTestId('additional-citizen')).toHaveValue('001234567890');
  await choose(page, 'additional-citizen-place', 'Da Nang');
  await page.getByTestId('additional-citizen-date').click();
  await page.getByRole('dialog').getByTestId('common-confirm').click();

  await page.getByTestId('additional-card-images').click();
  await page.getByTestId('residence-front-choose').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Take a photo' }).click();
  await expect.poll(() => page.getByTestId('residence-camera-video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await page.getByTestId('residence-capture').click();
  await expect(page.getByTestId('residence-card-upload')).toBeVisible();
  await page.getByTestId('residence-back-choose').click();
  // A gallery picture opens under a 4:3 frame that the user reshapes: narrower, as high as before.
  const back = await bandedPicture(page, 800, 400, ['#ff0000', '#00ff00', '#0000ff'], 'image/png');
  await pick(page, () => page.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click(), { name: 'back.png', mimeType: 'image/png', buffer: back });
  await expect(page.getByTestId('cropper-toolbar')).toHaveCSS('background-color', 'rgb(21, 130, 213)');
  await expect(page.getByTestId('cropper-done')).toBeEnabled();
  const edge = (await page.locator('.ReactCrop__drag-handle.ord-se').boundingBox())!;
  await page.mouse.move(edge.x + edge.width / 2, edge.y + edge.height / 2);
  await page.mouse.down();
  await page.mouse.move(edge.x + edge.width / 2 - 60, edge.y + edge.height / 2, { steps: 6 });
  await page.mouse.up();
  await page.getByTestId('cropper-done').click();
  await expect(page.getByTestId('residence-back-image')).toBeVisible();
  await page.getByTestId('residence-save').click();

  await page.getByTestId('additional-submit').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('basic-section-additional-done')).toBeVisible();
  const body = await lastSave(api);
  expect(Object.keys(body)).toEqual([
    'nenkinNumber', 'nenkinEvidences', 'employmentInsuranceNo', 'employmentEvidences', 'residenceCardNo', 'residenceCardType', 'residenceCardPeriod',
    'passportNumber', 'passportIssuingAuthority', 'passportIssueDate', 'citizenIdentityNo', 'citizenIssuedPlace', 'citizenIssuedDate',
    '_ResidenceFrontImgUrl', '_ResidenceBackImgUrl',
  ]);
  expect(body).toMatchObject({ nenkinNumber: '1234-567890', citizenIdentityNo: '001234567890', citizenIssuedPlace: 'Da Nang', residenceCardPeriod: '2029-03-31T00:00:00.000' });
  expect(String((body.nenkinEvidences as { url: string }[])[0].url)).toMatch(/^data:application\/pdf;base64,JVBER/);
  expect(String((body.employmentEvidences as { url: string }[])[0].url)).toMatch(/^data:image\/jpeg;base64,/);
  expect(String(body._ResidenceFrontImgUrl)).toMatch(/^data:image\/jpeg;base64,/);
  // The PNG was written as the cropper's JPEG.
  const backUri = String(body._ResidenceBackImgUrl);
  expect(backUri).toMatch(/^data:image\/jpeg;base64,/);
  const { size } = await pictureSamples(page, backUri, []);
  expect(size[1]).toBe(400);
  expect(size[0]).toBeLessThan(533);
  expect(size[0]).toBeGreaterThan(300);
});

test('a Japanese hire sends only the numbers and their evidence', async ({ page, api }) => {
  await openAdditional(page, 'newhire02');
  await expect(page.getByTestId('additional-card-no')).toHaveCount(0);
  await page.getByTestId('additional-nenkin').fill('12345678');
  await expect(page.getByTestId('additional-nenkin')).toHaveValue('1234-5678');
  await page.getByTestId('additional-submit').click();
  await expect(page.getByRole('dialog')).toContainText('Please enter the whole pension number or add its evidence.');
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  // The picker's filter is only a hint: a text file is refused before it is held.
  await pick(page, () => page.getByTestId('additional-nenkin-files-upload').click(), { name: 'nenkin.txt', mimeType: 'text/plain', buffer: Buffer.from('1234') });
  await expect(page.getByRole('dialog')).toContainText('PDF, JPG or PNG, at most 2 MB');
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('additional-nenkin-files-0')).toHaveCount(0);
  await pick(page, () => page.getByTestId('additional-nenkin-files-upload').click(), { name: 'nenkin.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await page.getByTestId('additional-submit').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  const body = await lastSave(api);
  expect(body).toMatchObject({ nenkinNumber: '1234-5678', employmentInsuranceNo: '', employmentEvidences: [{ url: '' }], residenceCardNo: null, citizenIdentityNo: null });
  expect(body).not.toHaveProperty('_ResidenceFrontImgUrl');
});

test('stored files open in their viewers; going back from the card screen keeps the card pictures', async ({ page }) => {
  await openAdditional(page, 'newhire01');
  await page.getByTestId('additional-nenkin-files-0').click();
  await expect(page.getByTestId('pdf-viewer').locator('canvas[data-page="1"]')).toBeVisible();
  await page.getByTestId('pdf-viewer').getByTestId('header-back').click();
  await page.getByTestId('additional-insurance-files-0').click();
  await expect(page.getByTestId('image-viewer').getByRole('img', { name: 'insurance_card.jpg' })).toBeVisible();
  await page.getByTestId('image-viewer').getByTestId('header-back').click();
  const button = page.getByTestId('additional-card-images');
  await expect(button).toHaveCSS('color', 'rgb(21, 130, 213)');
  await button.click();
  await expect(page.getByTestId('residence-front-image')).toBeVisible();
  await page.getByTestId('residence-card-upload').getByTestId('header-back').click();
  await expect(button).toHaveCSS('color', 'rgb(21, 130, 213)');
});
