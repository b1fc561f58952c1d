// Draws the booking search's two animated status pictures and writes them as GIF files:
// src/assets/icons/icon_bell.gif (a swinging bell) and src/assets/icons/icon_radiowaves.gif (waves
// spreading from a mast). Run with `node scripts/make_status_gifs.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';

const SIZE = 48;
const SUPER = 4; // samples per pixel side, for a smooth edge before the colour is picked

/** One frame: a colour index per pixel (0 transparent) from a coverage function per colour. */
function frame(layers) {
  const pixels = new Uint8Array(SIZE * SIZE);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      for (const { index, inside } of layers) {
        let hits = 0;
        for (let sy = 0; sy < SUPER; sy++) {
          for (let sx = 0; sx < SUPER; sx++) {
            if (inside(x + (sx + 0.5) / SUPER, y + (sy + 0.5) / SUPER)) hits++;
          }
        }
        if (hits * 2 >= SUPER * SUPER) pixels[y * SIZE + x] = index;
      }
    }
  }
  return pixels;
}

/** GIF89a, looping, with a transparent colour 0 and each frame replacing the last. */
function encodeGif(palette, frames, delayCs) {
  const bytes = [];
  const push = (...b) => bytes.push(...b);
  const word = (n) => push(n & 0xff, (n >> 8) & 0xff);
  push(...Buffer.from('GIF89a'));
  word(SIZE);
  word(SIZE);
  push(0xf7, 0, 0); // global table of 256 colours
  for (let i = 0; i < 256; i++) push(...(palette[i] ?? [0, 0, 0]));
  push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0); // loop for ever
  for (const pixels of frames) {
    push(0x21, 0xf9, 0x04, 0x09, delayCs & 0xff, delayCs >> 8, 0x00, 0x00); // restore to background, transparent 0
    push(0x2c);
    word(0);
    word(0);
    word(SIZE);
    word(SIZE);
    push(0);
    push(8);
    const data = lzw(pixels);
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      push(chunk.length, ...chunk);
    }
    push(0);
  }
  push(0x3b);
  return Buffer.from(bytes);
}

/** Literal codes only, 9 bits wide: a clear code before the table would need a 10th bit. */
function lzw(pixels) {
  const out = [];
  let acc = 0;
  let bits = 0;
  const emit = (code) => {
    acc |= code << bits;
    bits += 9;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < pixels.length; i++) {
    if (i % 250 === 0) emit(256);
    emit(pixels[i]);
  }
  emit(257);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

const rotate = (x, y, cx, cy, degrees) => {
  const a = (-degrees * Math.PI) / 180;
  const dx = x - cx;
  const dy = y - cy;
  return [cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a)];
};

/** The bell upright, in a 48-unit box: knob, dome, flared body, rim; the clapper below. */
function bellBody(x, y) {
  const knob = (x - 24) ** 2 + (y - 7) ** 2 <= 3.2 ** 2;
  const dome = (x - 24) ** 2 + (y - 20) ** 2 <= 11 ** 2 && y <= 20;
  const half = 11 + ((y - 20) / 13) * 5; // widens from 11 to 16 between y 20 and 33
  const body = y >= 20 && y <= 33 && Math.abs(x - 24) <= half;
  const rim = y >= 33 && y <= 37 && Math.abs(x - 24) <= 18;
  return knob || dome || body || rim;
}
const clapper = (x, y) => (x - 24) ** 2 + (y - 41) ** 2 <= 4 ** 2;

const GOLD = 1;
const GOLD_DARK = 2;
const WHITE = 3;
const palette = { 0: [54, 82, 126], [GOLD]: [255, 200, 40], [GOLD_DARK]: [214, 150, 10], [WHITE]: [255, 255, 255] };

const bellFrames = [0, 14, 22, 14, 0, -14, -22, -14].map((angle) =>
  frame([
    { index: GOLD_DARK, inside: (x, y) => clapper(...rotate(x, y, 24, 5, angle * 1.3)) },
    { index: GOLD, inside: (x, y) => bellBody(...rotate(x, y, 24, 5, angle)) },
  ]),
);

/** A mast with a dot at its head and up to three arcs on each side of it. */
function waves(arcs) {
  const cx = 24;
  const cy = 20;
  const ring = (x, y, r) => {
    const d = Math.hypot(x - cx, y - cy);
    const side = Math.abs(Math.atan2(y - cy, Math.abs(x - cx)));
    return Math.abs(d - r) <= 1.8 && side <= Math.PI / 4;
  };
  return frame([
    {
      index: WHITE,
      inside: (x, y) => {
        const dot = (x - cx) ** 2 + (y - cy) ** 2 <= 4 ** 2;
        const mast = y >= cy && y <= 44 && Math.abs(x - cx) <= 1.6 + ((y - cy) / 24) * 5;
        return dot || mast || [9, 15, 21].slice(0, arcs).some((r) => ring(x, y, r));
      },
    },
  ]);
}
const waveFrames = [0, 1, 2, 3, 3].map(waves);

writeFileSync(new URL('../src/assets/icons/icon_bell.gif', import.meta.url), encodeGif(palette, bellFrames, 10));
writeFileSync(new URL('../src/assets/icons/icon_radiowaves.gif', import.meta.url), encodeGif(palette, waveFrames, 25));
