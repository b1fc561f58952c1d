import type { Page } from '@playwright/test';
import { expect, signInNewHire, test, type DemoApi } from './fixtures';
import { bandedPicture, hue, jpegQuality, pictureSamples, withExifOrientation6 } from './pictures';

const SAVE = 'quorvaneOnboarding/update-employee-card';
const RGB = ['#ff0000', '#00ff00', '#0000ff'];

async function openEmployeeCard(page: Page, account = 'newhire01'): Promise<void> {
  await signInNewHire(page, account);
  await page.getByTestId('onboarding-row-employeeCard').click();
  await expect(page.getByTestId('employee-card')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
}

/** Chooses camera or gallery and hands over a picture; the cropper opens on it. */
async function pickPicture(page: Page, entry: 'Take a photo' | 'Gallery', file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByTestId('employee-card-choose').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: entry, exact: true }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('image-cropper')).toBeVisible();
  await expect(page.getByTestId('cropper-done')).toBeEnabled();
}

/** Submits the photo and gives the picture the server got. */
async function submitted(page: Page, api: DemoApi): Promise<string> {
  await page.getByTestId('employee-card-submit').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('home-onboarding')).toBeVisible();
  return ((await api.requests(SAVE, 'POST')).at(-1)!.body as { avatar: string }).avatar;
}

test('a landscape PNG from the gallery is framed at 3:4, written as a JPEG of quality 90, sent, and the home badge turns done', async ({ page, api }) => {
  await openEmployeeCard(page);

  // Without a photo, submit warns and back asks; cancelling keeps the page.
  await page.getByTestId('employee-card-submit').click();
  await expect(page.getByRole('dialog')).toContainText('Please upload a photo.');
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('employee-card').getByTestId('header-back').click();
  await expect(page.getByRole('dialog')).toContainText('You have not uploaded a photo yet.');
  await page.getByRole('dialog').getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByTestId('employee-card-box')).toBeVisible();

  await pickPicture(page, 'Gallery', { name: 'me.png', mimeType: 'image/png', buffer: await bandedPicture(page, 400, 300, RGB, 'image/png') });
  // The gallery path's toolbar is the plain blue, its controls white.
  await expect(page.getByTestId('cropper-toolbar')).toHaveCSS('background-color', 'rgb(33, 150, 243)');
  await expect(page.getByTestId('cropper-done')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.getByTestId('cropper-done').click();
  await expect(page.getByTestId('employee-card-photo')).toBeVisible();

  const avatar = await submitted(page, api);
  await expect(page.getByTestId('onboarding-row-employeeCard-done')).toBeVisible();
  expect(avatar).toMatch(/^data:image\/jpeg;base64,/);
  expect(jpegQuality(Buffer.from(avatar.split(',')[1], 'base64'))).toBe(90);
  const { size, colours } = await pictureSamples(page, avatar, [[0.02, 0.5], [0.5, 0.5], [0.98, 0.5]]);
  // The centred 225 × 300 of 400 × 300: the ends of the red and blue bands and the whole green one.
  expect(size).toEqual([225, 300]);
  expect(colours.map(hue)).toEqual(['red', 'green', 'blue']);
});

test('a camera picture framed at the left edge keeps what was framed there', async ({ page, api }) => {
  await openEmployeeCard(page);
  await pickPicture(page, 'Take a photo', { name: 'shot.jpg', mimeType: 'image/jpeg', buffer: await bandedPicture(page, 1200, 900, RGB, 'image/jpeg') });
  await expect(page.getByTestId('cropper-toolbar')).toHaveCSS('background-color', 'rgb(21, 130, 213)');
  // The frame is dragged as far left as it goes: the face at the left edge is in, the blue band out.
  const frame = page.locator('.ReactCrop__crop-selection');
  const box = (await frame.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 150, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('cropper-done').click();
  await expect(page.getByTestId('employee-card-photo')).toBeVisible();

  const avatar = await submitted(page, api);
  const { size, colours } = await pictureSamples(page, avatar, [[0.02, 0.5], [0.5, 0.5], [0.98, 0.5]]);
  expect(size).toEqual([675, 900]);
  expect(colours.map(hue)).toEqual(['red', 'red', 'green']);
});

test('a picture turned by its EXIF orientation is framed upright', async ({ page, api }) => {
  await openEmployeeCard(page);
  // Stored 400 × 300 with red left and blue right; shown turned clockwise: 300 × 400, red above blue.
  const stored = await bandedPicture(page, 400, 300, ['#ff0000', '#0000ff'], 'image/jpeg');
  await pickPicture(page, 'Gallery', { name: 'phone.jpg', mimeType: 'image/jpeg', buffer: withExifOrientation6(stored) });
  await page.getByTestId('cropper-done').click();
  await expect(page.getByTestId('employee-card-photo')).toBeVisible();

  const avatar = await submitted(page, api);
  const { size, colours } = await pictureSamples(page, avatar, [[0.5, 0.05], [0.5, 0.95]]);
  expect(size).toEqual([300, 400]);
  expect(colours.map(hue)).toEqual(['red', 'blue']);
});

test('cancelling the cropper keeps the stored photo; a text file is refused; back closes the page at once', async ({ page, api }) => {
  await openEmployeeCard(page, 'newhire02');
  const photo = page.getByTestId('employee-card-photo');
  await expect(photo).toBeVisible();
  const before = await photo.getAttribute('src');

  await pickPicture(page, 'Gallery', { name: 'other.png', mimeType: 'image/png', buffer: await bandedPicture(page, 300, 400, ['#00ff00'], 'image/png') });
  await page.getByTestId('cropper-cancel').click();
  await expect(page.getByTestId('image-cropper')).toHaveCount(0);
  await expect(photo).toHaveAttribute('src', before!);

  await page.getByTestId('employee-card-choose').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expect(page.getByRole('dialog')).toContainText('Please upload a photo.');
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('image-cropper')).toHaveCount(0);
  await expect(photo).toHaveAttribute('src', before!);

  await page.getByTestId('employee-card').getByTestId('header-back').click();
  await expect(page.getByTestId('home-onboarding')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await api.requests(SAVE, 'POST')).toHaveLength(0);
});
