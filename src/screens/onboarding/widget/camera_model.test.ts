import { describe, expect, it } from 'vitest';
import { CardOverlay, cropRect, frameSize } from './camera_model';

describe('the card frame and its crop', () => {
  it('frames 90 % of a portrait display\'s width', () => {
    const { w, h, r } = frameSize(400, 800, CardOverlay.byFormat());
    expect([w, h.toFixed(2), r.toFixed(2)]).toEqual([360, '253.52', '14.45']);
  });

  it.each([
    ['portrait 400×800, picture 3000×4000', 3000, 4000, 400, 800, { x: 150, y: 1066, width: 2700, height: 1267 }],
    // The frame starts above the picture: y is clamped, the height stays.
    ['landscape 800×400, picture 4000×3000', 4000, 3000, 800, 400, { x: 1000, y: 0, width: 2000, height: 2112 }],
  ])('%s', (_, iw, ih, W, H, crop) => {
    expect(cropRect(iw, ih, W, H, CardOverlay.byFormat())).toEqual(crop);
  });
});
