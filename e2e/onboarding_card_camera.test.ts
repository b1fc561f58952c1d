import { cameraLaunchOptions, patternCamera } from './fake_camera';
import { expect, signInNewHire, test } from './fixtures';

// The camera films a still pattern of grey blocks, so the saved picture can be compared with the frame on screen.
test.use({ launchOptions: cameraLaunchOptions(patternCamera()), permissions: ['camera'] });

test('the card camera saves the part of the picture that the frame shows', async ({ page }) => {
  await signInNewHire(page);
  await page.getByTestId('onboarding-row-basicInformation').click();
  await page.getByTestId('basic-section-additional').click();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await page.getByTestId('additional-card-images').click();
  await page.getByTestId('residence-front-choose').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Take a photo' }).click();
  const video = page.getByTestId('residence-camera-video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(640);
  await page.waitForTimeout(300);

  // What the user sees inside the frame (just inside its outline).
  const frame = (await page.locator('.qv-onb-camera-frame').boundingBox())!;
  const inset = 3;
  const clip = { x: frame.x + inset, y: frame.y + inset, width: frame.width - 2 * inset, height: frame.height - 2 * inset };
  const seen = `data:image/png;base64,${(await page.screenshot({ clip })).toString('base64')}`;

  await page.getByTestId('residence-capture').click();
  const saved = page.getByTestId('residence-front-image');
  await expect(saved).toBeVisible();
  const savedSrc = (await saved.getAttribute('src'))!;

  // Both pictures as a grid of mean greys; the saved one loses its border strip in proportion to the inset.
  const { seenGrid, savedGrid, savedRatio, frameRatio } = await page.evaluate(
    async ({ seen, savedSrc, inset, frameW, frameH }) => {
      const load = async (src: string) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return img;
      };
      const grid = (img: HTMLImageElement, sx: number, sy: number, sw: number, sh: number) => {
        const canvas = document.createElement('canvas');
        canvas.width = 12;
        canvas.height = 8;
        const ctx = canvas.getContext('2d')!;
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(img, sx, sy, sw, sh, 0, 0, 12, 8);
        const d = ctx.getImageData(0, 0, 12, 8).data;
        return Array.from({ length: 96 }, (_, i) => (d[i * 4] + d[i * 4 + 1] + d[i * 4 + 2]) / 3);
      };
      const a = await load(seen);
      const b = await load(savedSrc);
      const fx = (inset / frameW) * b.naturalWidth;
      const fy = (inset / frameH) * b.naturalHeight;
      return {
        seenGrid: grid(a, 0, 0, a.naturalWidth, a.naturalHeight),
        savedGrid: grid(b, fx, fy, b.naturalWidth - 2 * fx, b.naturalHeight - 2 * fy),
        savedRatio: b.naturalWidth / b.naturalHeight,
        frameRatio: frameW / frameH,
      };
    },
    { seen, savedSrc, inset, frameW: frame.width, frameH: frame.height },
  );
  expect(savedRatio).toBeCloseTo(frameRatio, 1);
  const meanDifference = seenGrid.reduce((sum, g, i) => sum + Math.abs(g - savedGrid[i]), 0) / seenGrid.length;
  expect(meanDifference).toBeLessThan(12);
});
