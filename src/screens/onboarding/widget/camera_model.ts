/** A camera frame: width over height, and the corner radius as a fraction of the height. */
export interface OverlayModel {
  ratio: number;
  cornerRadius: number;
}

export const CardOverlay = {
  byFormat: (): OverlayModel => ({ ratio: 1.42, cornerRadius: 0.057 }),
};

/** The height of the capture bar under the preview. */
export const CAPTURE_BAR = 120;

/** The frame on a display of W × H logical pixels. */
export function frameSize(W: number, H: number, model: OverlayModel): { w: number; h: number; r: number } {
  const w = W > H ? 0.5 * Math.max(W, H) : 0.9 * Math.min(W, H);
  const h = w / model.ratio;
  return { w, h, r: model.cornerRadius * h };
}

/** The frame in the pixels of an image of iw × ih taken on a W × H display. */
export function calculateOverlayRect(iw: number, ih: number, W: number, H: number, model: OverlayModel) {
  const { w, h } = frameSize(W, H, model);
  const left = (W / 2 - w / 2) * (iw / W);
  const top = ((H - CAPTURE_BAR) / 2 - h / 2) * (ih / H);
  return { left, top, right: left + w * (iw / W), bottom: top + h * (ih / H) };
}

/** The crop of that frame: origin and size truncated, then clamped into the image. */
export function cropRect(iw: number, ih: number, W: number, H: number, model: OverlayModel) {
  const rect = calculateOverlayRect(iw, ih, W, H, model);
  let x = Math.trunc(rect.left);
  let y = Math.trunc(rect.top);
  let width = Math.trunc(rect.right - rect.left);
  let height = Math.trunc(rect.bottom - rect.top);
  x = Math.min(Math.max(x, 0), iw - 1);
  y = Math.min(Math.max(y, 0), ih - 1);
  if (x + width > iw) width = iw - x;
  if (y + height > ih) height = ih - y;
  return { x, y, width, height };
}
