import QRCode from 'qrcode';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { expect, signIn } from './fixtures';

/** Chromium's fake camera filming a QR code, for the scanner's browser tests. */

const CAMERA_DIR = join(tmpdir(), 'qv-e2e-qr-video');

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
export function fakeCamera(text: string): string {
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

/**
 * A camera that films a still test pattern: 80-pixel blocks, each a grey of its own, so any part of the
 * picture can be told from any other.
 */
export function patternCamera(): string {
  const y4m = join(CAMERA_DIR, 'pattern-v1.y4m');
  if (existsSync(y4m)) return y4m;
  const luma = Buffer.alloc(FRAME_W * FRAME_H);
  for (let y = 0; y < FRAME_H; y++) {
    for (let x = 0; x < FRAME_W; x++) luma[y * FRAME_W + x] = PATTERN_GREYS[(Math.floor(x / 80) * 5 + Math.floor(y / 80) * 3) % PATTERN_GREYS.length];
  }
  const chroma = Buffer.alloc((FRAME_W / 2) * (FRAME_H / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${FRAME_W} H${FRAME_H} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(CAMERA_DIR, { recursive: true });
  const partial = join(CAMERA_DIR, `pattern-${process.pid}.y4m`);
  writeFileSync(partial, Buffer.concat([header, frame, frame, frame]));
  renameSync(partial, y4m);
  return y4m;
}

const PATTERN_GREYS = [20, 200, 70, 245, 120, 45, 170, 95];

const BASE_LAUNCH = config.use!.launchOptions!;
export const CONTEXT = {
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
export function cameraLaunchOptions(file: string) {
  const fake = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
  return { ...BASE_LAUNCH, args: [...(BASE_LAUNCH.args ?? []), ...fake] };
}

/** Signs in and opens the scanner from the time-recording tab's QR shortcut. */
export async function openScannerFromHeader(page: Page) {
  await signIn(page, 'staff01');
  const recordTime = page.getByTestId('record-time-page');
  await expect(recordTime).toBeVisible();
  // The time-recording map keeps the device's position, which the event check-in sends.
  await expect(page.getByTestId('record-time-map-view')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await page.waitForTimeout(500);
  // Nothing is awaited of the scanner itself: the filmed code may be read at once, and the screen it leads
  // to (a home shell above the scanner, the seat screen in its place) is what each test checks.
  await recordTime.getByTestId('header-qr').click();
}
