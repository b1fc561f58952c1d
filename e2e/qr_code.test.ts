import QRCode from 'qrcode';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import config from '../playwright.config';
import { expect, signIn, stackRoutes, test } from './fixtures';
import type { Page } from '@playwright/test';

const CAMERA_DIR = join(tmpdir(), 'qv-e2e-qr-video');
const EN = JSON.parse(readFileSync(new URL('../src/assets/translations/en-UK.json', import.meta.url), 'utf8')) as Record<string, string>;
const en = (key: string) => EN[key] ?? key;

const FRAME_W = 640;
const FRAME_H = 480;
const CODE_PX = 300;

/**
 * The .y4m video that Chromium's fake capture device plays: a text header, then raw 4:2:0 frames.
 * The QR code holding `text` fills the middle of a white frame, where the scanner looks.
 */
function qrVideo(text: string, frames = 3): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const cell = Math.floor(CODE_PX / cells);
  const left = Math.floor((FRAME_W - cells * cell) / 2);
  const top = Math.floor((FRAME_H - cells * cell) / 2);
  const luma = Buffer.alloc(FRAME_W * FRAME_H, 255);
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue;
      const y0 = top + (r + quiet) * cell;
      const x0 = left + (c + quiet) * cell;
      for (let y = y0; y < y0 + cell; y++) luma.fill(0, y * FRAME_W + x0, y * FRAME_W + x0 + cell);
    }
  }
  // Grey has no colour: both chroma planes stay at their middle value.
  const chroma = Buffer.alloc((FRAME_W / 2) * (FRAME_H / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${FRAME_W} H${FRAME_H} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** A camera that films a QR code holding `text`. Named after its text, so every worker finds the same file. */
function fakeCamera(text: string): string {
  const name = createHash('sha256').update(text).digest('hex').slice(0, 16);
  const y4m = join(CAMERA_DIR, `${name}.y4m`);
  if (existsSync(y4m)) return y4m;
  mkdirSync(CAMERA_DIR, { recursive: true });
  const partial = join(CAMERA_DIR, `${name}-${process.pid}.y4m`);
  writeFileSync(partial, qrVideo(text));
  // Renamed into place whole, so a parallel worker never plays a half-written file.
  renameSync(partial, y4m);
  return y4m;
}

const BASE_LAUNCH = config.use!.launchOptions!;
const CONTEXT = {
  viewport: config.use!.viewport!,
  userAgent: config.use!.userAgent,
  deviceScaleFactor: config.use!.deviceScaleFactor,
  isMobile: true,
  hasTouch: true,
  locale: 'en-GB',
  timezoneId: 'Asia/Tokyo',
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 35.681236, longitude: 139.767125 },
};

/** The configured browser and its flags, with a camera that films `file`. */
function cameraLaunchOptions(file: string) {
  const fake = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
  return { ...BASE_LAUNCH, args: [...(BASE_LAUNCH.args ?? []), ...fake] };
}

const EVENT_CODE = JSON.stringify({ Api: 'event/checkin', Data: { EventCode: '12' } });
// The path in other letter case is not one the app may call.
const REFUSED_CODE = JSON.stringify({ Api: 'Event/Checkin', Data: { EventCode: '12' } });
const eventCamera = fakeCamera(EVENT_CODE);
const refusedCamera = fakeCamera(REFUSED_CODE);

// This file's browser films the event code; the refused code gets a browser of its own.
test.use({ launchOptions: cameraLaunchOptions(eventCamera), permissions: CONTEXT.permissions, geolocation: CONTEXT.geolocation });

/** Signs in and opens the scanner from the time-recording tab's QR shortcut. */
async function openScannerFromHeader(page: Page) {
  await signIn(page, 'staff01');
  const recordTime = page.getByTestId('record-time-page');
  await expect(recordTime).toBeVisible();
  // The time-recording map keeps the device's position, which the event check-in sends.
  await expect(page.getByTestId('record-time-map-view')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await page.waitForTimeout(500);
  await recordTime.getByTestId('header-qr').click();
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
}

test.describe('an event code', () => {
  test('checks in with the stored position and shows the event on a home shell above the scanner', async ({ page, api }) => {
    await openScannerFromHeader(page);
    const dialog = page.getByTestId('event-dialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog.getByTestId('event-dialog-message')).toHaveText(
      'Welcome to the Quorvane Summer Festival! Your attendance has been recorded.',
    );
    const [checkin] = await api.requests('event/checkin', 'POST');
    expect(checkin.body).toEqual({ EventCode: 12, Latitude: 35.681236, Longitude: 139.767125 });
    // One code, one check-in: the paused scanner under the shell reads nothing more.
    await page.waitForTimeout(1500);
    expect(await api.requests('event/checkin', 'POST')).toHaveLength(1);
    expect(await stackRoutes(page)).toEqual(['/home', '/qrCode', '/home_tab']);
  });
});

test.describe('a code naming another operation', () => {
  test('is refused with "INCORRECT_QR_CODE", and the scanner reads again after the alert', async ({ playwright, baseURL, api }) => {
    const browser = await playwright.chromium.launch(cameraLaunchOptions(refusedCamera));
    try {
      const page = await (await browser.newContext({ ...CONTEXT, baseURL })).newPage();
      await openScannerFromHeader(page);
      const alert = page.getByRole('dialog');
      await expect(alert).toContainText(en('INCORRECT_QR_CODE'), { timeout: 15_000 });
      await alert.getByTestId('alert-button').click();
      await expect(alert).toHaveCount(0);
      // The same code in front of the camera is read again.
      await expect(page.getByRole('dialog')).toContainText(en('INCORRECT_QR_CODE'), { timeout: 15_000 });
      expect(await api.requests('event/checkin', 'POST')).toHaveLength(0);
      expect(await api.requests('Event/Checkin', 'POST')).toHaveLength(0);
    } finally {
      await browser.close();
    }
  });
});
