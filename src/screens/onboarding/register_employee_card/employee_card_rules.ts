/** The card photo's width to height. */
export const CARD_RATIO = 3 / 4;

/** The largest centred 3:4 rectangle inside an image, in whole pixels; the photo can never be reshaped. */
export function cropThreeByFour(width: number, height: number): { x: number; y: number; width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { x: 0, y: 0, width: 0, height: 0 };
  // Too wide: keep the full height; otherwise keep the full width.
  const w = Math.min(width, Math.floor((height * 3) / 4));
  const h = Math.min(height, Math.floor((w * 4) / 3));
  return { x: Math.floor((width - w) / 2), y: Math.floor((height - h) / 2), width: w, height: h };
}
