import type { Page } from '@playwright/test';

/** Test pictures drawn by the browser and what a saved picture holds, for the cropper and camera tests. */

/** A picture of vertical colour bands, left to right, as the gallery would hand it over. */
export async function bandedPicture(page: Page, width: number, height: number, bands: readonly string[], type: 'image/png' | 'image/jpeg'): Promise<Buffer> {
  const uri = await page.evaluate(
    ({ width, height, bands, type }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      bands.forEach((colour, i) => {
        ctx.fillStyle = colour;
        ctx.fillRect(Math.round((i * width) / bands.length), 0, Math.ceil(width / bands.length), height);
      });
      return canvas.toDataURL(type, 0.95);
    },
    { width, height, bands, type },
  );
  return Buffer.from(uri.split(',')[1], 'base64');
}

/**
 * The JPEG with an EXIF block saying "turn 90° clockwise to show" (orientation 6), placed right after
 * the start marker, as a phone camera writes it.
 */
export function withExifOrientation6(jpeg: Buffer): Buffer {
  const tiff = Buffer.from([
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // big-endian TIFF header, first IFD at 8
    0x00, 0x01, // one entry
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, // Orientation, SHORT, 1, value 6
    0x00, 0x00, 0x00, 0x00, // no next IFD
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  const length = Buffer.from([(body.length + 2) >> 8, (body.length + 2) & 0xff]);
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, body, jpeg.subarray(2)]);
}

const LUMA = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62,
  18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

/** The quality a JPEG was written at, read back from its first quantisation table (the usual scaled tables). */
export function jpegQuality(jpeg: Buffer): number {
  const at = jpeg.indexOf(Buffer.from([0xff, 0xdb]));
  if (at < 0 || jpeg[at + 4] >> 4 !== 0) return -1;
  const table = [...jpeg.subarray(at + 5, at + 5 + 64)];
  const sum = table.reduce((a, b) => a + b, 0);
  let best = -1;
  let bestDiff = Infinity;
  for (let q = 1; q <= 100; q++) {
    const scale = q < 50 ? 5000 / q : 200 - 2 * q;
    const scaled = LUMA.reduce((a, t) => a + Math.min(255, Math.max(1, Math.floor((t * scale + 50) / 100))), 0);
    if (Math.abs(scaled - sum) < bestDiff) [best, bestDiff] = [q, Math.abs(scaled - sum)];
  }
  return best;
}

/** A picture's size and the colour at given fractions of its width and height, decoded by the browser. */
export async function pictureSamples(page: Page, dataUri: string, points: readonly [number, number][]): Promise<{ size: [number, number]; colours: [number, number, number][] }> {
  return page.evaluate(
    async ({ dataUri, points }) => {
      const img = new Image();
      img.src = dataUri;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const colours = points.map(([fx, fy]) => {
        const d = ctx.getImageData(Math.floor(fx * (canvas.width - 1)), Math.floor(fy * (canvas.height - 1)), 1, 1).data;
        return [d[0], d[1], d[2]] as [number, number, number];
      });
      return { size: [img.naturalWidth, img.naturalHeight] as [number, number], colours };
    },
    { dataUri, points },
  );
}

/** Which of red, green and blue a sampled colour is nearest to. */
export function hue([r, g, b]: [number, number, number]): 'red' | 'green' | 'blue' {
  return r >= g && r >= b ? 'red' : g >= b ? 'green' : 'blue';
}
