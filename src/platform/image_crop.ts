/** A pixel rectangle of an image. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The image cut to the rectangle that `rectOf` picks from its size, as a JPEG of the given quality;
 * null when the file is not an image the platform can decode.
 */
export async function cropImageToJpeg(file: Blob, rectOf: (width: number, height: number) => CropRect, quality: number): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  try {
    const r = rectOf(bitmap.width, bitmap.height);
    if (r.width <= 0 || r.height <= 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = r.width;
    canvas.height = r.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  } finally {
    bitmap.close();
  }
}
