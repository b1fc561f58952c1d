import { expect, type Page } from '@playwright/test';

// Where a finger finds a number on the dial: share of the face's half-width from its centre.
const OUTER = 0.8;
const INNER = 0.52;

/** Touches the face at a clock angle (degrees from 12 o'clock) and a distance from its centre. */
async function touch(page: Page, angle: number, radius: number) {
  const face = page.getByTestId('dial-face');
  const box = await face.boundingBox();
  if (!box) throw new Error('the dial is not on screen');
  const half = box.width / 2;
  const rad = (angle * Math.PI) / 180;
  await face.tap({ position: { x: half + Math.sin(rad) * radius * half, y: box.height / 2 - Math.cos(rad) * radius * half } });
}

/** Picks "HH:mm" on the open dial by touch, hour then minute, without confirming. */
export async function touchDial(page: Page, time: string) {
  const [hour, minute] = time.split(':').map(Number);
  await expect(page.getByTestId('dial-face')).toHaveAttribute('data-stage', 'hour');
  await touch(page, (hour % 12) * 30, hour < 12 ? OUTER : INNER);
  await expect(page.getByTestId('dial-face')).toHaveAttribute('data-stage', 'minute');
  await touch(page, minute * 6, OUTER);
  await expect(page.getByTestId('dial-face')).toHaveAttribute('aria-valuetext', time);
}

/** Opens a field's dial, picks "HH:mm" by touch and confirms. */
export async function pickOnDial(page: Page, field: string, time: string) {
  await page.getByTestId(field).click();
  await touchDial(page, time);
  await page.getByTestId('dial-ok').click();
  await expect(page.getByTestId('dial-picker')).toHaveCount(0);
}

/** Drags the minute hand along clock angles (degrees from 12 o'clock), as a finger would. */
export async function dragMinutes(page: Page, angles: number[]) {
  const face = page.getByTestId('dial-face');
  const box = await face.boundingBox();
  if (!box) throw new Error('the dial is not on screen');
  const half = box.width / 2;
  const at = (angle: number) => {
    const rad = (angle * Math.PI) / 180;
    return { x: box.x + half + Math.sin(rad) * OUTER * half, y: box.y + box.height / 2 - Math.cos(rad) * OUTER * half };
  };
  const [first, ...rest] = angles.map(at);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const p of rest) await page.mouse.move(p.x, p.y, { steps: 4 });
  await page.mouse.up();
}
