import { describe, expect, it } from 'vitest';
import { CardOverlay, cropRect, frameSize } from './camera_model';

describe('the card frame and its crop', () => {
  it('frames 90 % of a portrait display\'s width', () => {
    const { w, h, r } = frameSize(400, 800, CardOverlay.byFormat());
    expect([w, h.toFixed(2), r.toFixed(2)]).toEqual([360, '253.52', '14.45']);
  });

  // The crop is the part of the picture under the frame as the preview shows it (scaled to cover its box).
  it.each([
    // The box has the picture's shape: the picture is only scaled (0.1333), the frame's place maps straight.
    ['portrait 400×800, box 400×533.33, picture 3000×4000', 3000, 4000, 400, 533.33, 400, 800, { x: 150, y: 1049, width: 2700, height: 1901 }],
    // A taller box: the picture's sides are cut off on screen (55 px each), so the frame covers less of it.
    ['portrait 400×800, box 400×680, picture 3000×4000', 3000, 4000, 400, 680, 400, 800, { x: 441, y: 1254, width: 2117, height: 1491 }],
    // The fake camera's 640×480 on a 390×844 phone: a small part of the middle.
    ['phone 390×844, box 390×668, picture 640×480', 640, 480, 390, 668, 390, 844, { x: 193, y: 151, width: 252, height: 177 }],
    ['phone 360×640, box 360×464, picture 1920×1080', 1920, 1080, 360, 464, 360, 640, { x: 582, y: 274, width: 754, height: 531 }],
    // The frame (281.69 high) is taller than the box (224): it still maps to what lies under it.
    ['landscape 800×400, box 800×224, picture 4000×3000', 4000, 3000, 800, 224, 800, 400, { x: 1000, y: 795, width: 2000, height: 1408 }],
  ])('%s', (_, iw, ih, bw, bh, W, H, crop) => {
    expect(cropRect(iw, ih, { width: bw, height: bh }, W, H, CardOverlay.byFormat())).toEqual(crop);
  });
});
