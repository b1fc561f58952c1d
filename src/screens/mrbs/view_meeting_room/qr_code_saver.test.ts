import { beforeEach, describe, expect, it } from 'vitest';
import type { ImageCodec } from '../../../common/utils/image_encoding';
import { installFakePlatform } from '../../../testing/fake_platform';
import { qrJpegSize, saveQrCode } from './qr_code_saver';

const encoded: { width: number; height: number; quality: number }[] = [];
const codec: ImageCodec = {
  decode: async () => ({ width: 296, height: 296, source: {} as never, release: () => {} }),
  encodeJpeg: async (_image, width, height, quality) => {
    encoded.push({ width, height, quality });
    return new Uint8Array([0xff, 0xd8]);
  },
};
const answer = (status: number, type: string) => (async () => new Response('x', { status, headers: { 'content-type': type } })) as unknown as typeof fetch;

describe('saving the QR code', () => {
  let fake: ReturnType<typeof installFakePlatform>;
  beforeEach(() => {
    fake = installFakePlatform();
    encoded.length = 0;
  });

  it('encodes the picture as a JPEG of at least 1920 by 1080 at quality 85 and saves it as qrCode.jpg', async () => {
    expect(await saveQrCode('https://x/qr.png', codec, answer(200, 'image/png'))).toBe(true);
    expect(encoded).toEqual([{ width: 1920, height: 1920, quality: 0.85 }]);
    expect(fake.saved.map((s) => s.name)).toEqual(['qrCode.jpg']);
  });

  it.each([
    ['an error page', answer(200, 'text/html')],
    ['a refusal', answer(404, 'image/png')],
    ['no answer', (async () => { throw new TypeError('offline'); }) as unknown as typeof fetch],
  ])('saves nothing for %s', async (_name, fetcher) => {
    expect(await saveQrCode('https://x/qr.png', codec, fetcher)).toBe(false);
    expect(fake.saved).toEqual([]);
  });

  it.each([[296, 296, 1920, 1920], [4000, 3000, 4000, 3000], [1920, 540, 3840, 1080]])('%ix%i is encoded at %ix%i', (w, h, ew, eh) => {
    expect(qrJpegSize(w, h)).toEqual({ width: ew, height: eh });
  });
});
