/**
 * Where the QR check-in screen was opened from, set by whoever opens it; the seat screens read it to
 * return. The QR screen itself neither sets nor reads it.
 */
export const QR_ORIGIN_HEADER = 1;
export const QR_ORIGIN_ALL_APPS = 2;

let qrOrigin = 0;

export function getQrOrigin(): number {
  return qrOrigin;
}

export function setQrOrigin(origin: number): void {
  qrOrigin = origin;
}
