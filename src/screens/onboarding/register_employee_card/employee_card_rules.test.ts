import { describe, expect, it } from 'vitest';
import { cropThreeByFour } from './employee_card_rules';

describe('cropThreeByFour', () => {
  it.each([
    ['already 3:4', 300, 400, { x: 0, y: 0, width: 300, height: 400 }],
    ['landscape 4:3 keeps the height', 4000, 3000, { x: 875, y: 0, width: 2250, height: 3000 }],
    ['tall portrait keeps the width', 300, 1000, { x: 0, y: 300, width: 300, height: 400 }],
    ['square', 1000, 1000, { x: 125, y: 0, width: 750, height: 1000 }],
    ['odd sizes stay inside the image', 7, 9, { x: 0, y: 0, width: 6, height: 8 }],
    ['an empty image gives nothing', 0, 100, { x: 0, y: 0, width: 0, height: 0 }],
  ])('%s', (_name, w, h, rect) => {
    const r = cropThreeByFour(w, h);
    expect(r).toEqual(rect);
    expect(r.x + r.width).toBeLessThanOrEqual(w);
    expect(r.y + r.height).toBeLessThanOrEqual(h);
  });
});
