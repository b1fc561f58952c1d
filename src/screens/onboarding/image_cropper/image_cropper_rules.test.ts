import { describe, expect, it } from 'vitest';
import { croppedName, framePixels, initialFrame } from './image_cropper_rules';

const CARD = { width: 3, height: 4 };
const RESIDENCE = { width: 4, height: 3 };

describe('the cropper frame', () => {
  // A picture turned by its EXIF orientation reaches the cropper with its turned size (the browser shows it upright).
  it.each([
    ['portrait 3000×4000', 3000, 4000, CARD, { x: 0, y: 0, width: 3000, height: 4000 }],
    ['landscape 4000×3000', 4000, 3000, CARD, { x: 875, y: 0, width: 2250, height: 3000 }],
    ['landscape 400×300 (a PNG from the gallery)', 400, 300, CARD, { x: 88, y: 0, width: 225, height: 300 }],
    ['EXIF-turned 4032×3024, shown 3024×4032', 3024, 4032, CARD, { x: 0, y: 0, width: 3024, height: 4032 }],
    ['square 1001×1001', 1001, 1001, CARD, { x: 125, y: 0, width: 750, height: 1000 }],
    ['tall 300×1000', 300, 1000, CARD, { x: 0, y: 300, width: 300, height: 400 }],
    ['portrait 3000×4000 under the card side frame', 3000, 4000, RESIDENCE, { x: 0, y: 875, width: 3000, height: 2250 }],
    ['landscape 1200×900 under the card side frame', 1200, 900, RESIDENCE, { x: 0, y: 0, width: 1200, height: 900 }],
  ])('%s starts with the largest centred frame', (_name, w, h, aspect, rect) => {
    const r = framePixels(initialFrame(w, h, aspect), w, h, aspect);
    expect(r).toEqual(rect);
    expect(r.width * aspect.height).toBe(r.height * aspect.width);
  });

  it.each([
    // 1200×900: a face at the left edge is kept when the frame is moved there.
    ['moved to the left edge', { x: 0, y: 0, width: 56.25, height: 100 }, 1200, 900, CARD, { x: 0, y: 0, width: 675, height: 900 }],
    ['moved to the right edge', { x: 43.75, y: 0, width: 56.25, height: 100 }, 1200, 900, CARD, { x: 525, y: 0, width: 675, height: 900 }],
    ['scaled down and moved', { x: 10, y: 20, width: 20, height: 35.5 }, 1200, 900, CARD, { x: 120, y: 180, width: 240, height: 320 }],
    // Past the edge by rounding: pulled back inside, the shape kept.
    ['a hair past the bottom right', { x: 43.8, y: 0.2, width: 56.25, height: 100 }, 1200, 900, CARD, { x: 525, y: 0, width: 675, height: 900 }],
    ['reshaped freely', { x: 5, y: 10, width: 50, height: 20 }, 1200, 900, null, { x: 60, y: 90, width: 600, height: 180 }],
  ])('a frame %s crops what it covers', (_name, frame, w, h, locked, rect) => {
    expect(framePixels(frame, w, h, locked)).toEqual(rect);
  });

  it.each([
    ['me.png', 'me.jpg'],
    ['scan.final.JPEG', 'scan.final.jpg'],
    ['capture', 'capture.jpg'],
    ['.png', 'image.jpg'],
  ])('keeps %j as the JPEG %j', (picked, kept) => {
    expect(croppedName(picked)).toBe(kept);
  });
});
