import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contrastRatio, luminance } from './contrast';

const WHITE = '#ffffff';
/** The onboarding screens' page background, the lightest tinted ground text stands on. */
const PAGE_TINT = '#f4f7fb';

describe('contrast', () => {
  it.each([
    ['black on white', '#000', WHITE, 21],
    ['white on white', WHITE, '#fff', 1],
  ])('%s is %d:1', (_case, fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 5);
  });

  // Colours the app chose itself; those the screens' descriptions name (the accent, the figure yellow, the
  // tab bar's 40 % black) are not the app's to change.
  it.each([
    ['hints, counters, empty-list texts', '#666', WHITE],
    ['hints on the tinted page', '#666', PAGE_TINT],
    ['search and counter greys', '#6e6e6e', WHITE],
    ['onboarding notes and file sizes', '#5f5b66', PAGE_TINT],
    ['onboarding file sizes on their row', '#5f5b66', '#eaf4fc'],
    ['the sign-in "or"', '#5f6b80', WHITE],
    ['the onboarding home\'s other tab', '#2a6fa8', '#e3f0fb'],
    ['the onboarding home\'s current tab', WHITE, '#0b71c3'],
    ['red texts: not done, sign-out, remove', '#d32f2f', WHITE],
    ['the greeting on the home banner\'s fallback', WHITE, '#36527e'],
    ['the reminder on its fallback', WHITE, '#b03a37'],
    ['the hub status card on its fallback', WHITE, '#0b71c3'],
    ['the hub title on its bar\'s fallback', '#000', '#cfe5f7'],
  ])('%s reach 4.5:1', (_case, fg, bg) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });

  it('every grey text colour of the stylesheets reads on white and on the tinted page', () => {
    const css = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? css(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : []));
    const greys = new Set<string>();
    for (const file of css('src')) {
      for (const [, hex] of readFileSync(file, 'utf8').matchAll(/(?:^|[;{\s])color:\s*(#[0-9a-f]{3}(?:[0-9a-f]{3})?)\b/gi)) {
        const h = hex.length === 4 ? '#' + [...hex.slice(1)].map((c) => c + c).join('') : hex;
        const [r, g, b] = [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
        // Greys only; light ones are text on dark grounds.
        if (Math.max(r, g, b) - Math.min(r, g, b) <= 24 && luminance(h) < 0.5) greys.add(h.toLowerCase());
      }
    }
    const weak = [...greys].filter((g) => Math.min(contrastRatio(g, WHITE), contrastRatio(g, PAGE_TINT)) < 4.5);
    expect(weak).toEqual([]);
  });
});
