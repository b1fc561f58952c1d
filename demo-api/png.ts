import { deflateSync } from 'node:zlib';

/** Small PNG images drawn in code, so the demo ships no binary assets. */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export type Rgb = readonly [number, number, number];

/** Encodes an RGB image whose colour at (x, y) comes from `pixel`. */
export function makePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A banner: a vertical gradient between two colours with a lighter diagonal band. */
export function bannerPng(width: number, height: number, top: Rgb, bottom: Rgb): Buffer {
  return makePng(width, height, (x, y) => {
    const t = y / (height - 1);
    const band = Math.abs(((x + y * 2) % 240) - 120) < 18 ? 24 : 0;
    const mix = (i: 0 | 1 | 2) => Math.min(255, Math.round(top[i] + (bottom[i] - top[i]) * t) + band);
    return [mix(0), mix(1), mix(2)];
  });
}

/** A plain map tile: a pale ground with a faint grid, so the map reads as a map. */
export function tilePng(): Buffer {
  return makePng(256, 256, (x, y) => (x % 64 === 0 || y % 64 === 0 ? [222, 226, 230] : [242, 239, 233]));
}
