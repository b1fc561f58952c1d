import type { Hono } from 'hono';
import type { Deps } from '../context';
import { bannerPng, type Rgb } from '../png';

/** Pictures the configuration record and the event check-in point at. */
const PICTURES: Record<string, [number, number, Rgb, Rgb]> = {
  'banner_home.png': [750, 300, [54, 82, 126], [21, 130, 213]],
  'banner_approval.png': [750, 300, [11, 113, 195], [82, 196, 170]],
  'banner_other.png': [750, 300, [230, 126, 34], [255, 214, 67]],
  'event_welcome.png': [600, 320, [196, 54, 94], [255, 176, 59]],
};

export function registerAssetRoutes(app: Hono, _deps: Deps): void {
  const cache = new Map<string, Buffer>();
  app.get('/demo-assets/:name', (c) => {
    const name = c.req.param('name');
    const picture = PICTURES[name];
    if (!picture) return new Response(null, { status: 404 });
    let png = cache.get(name);
    if (!png) cache.set(name, (png = bannerPng(...picture)));
    return new Response(new Uint8Array(png), {
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    });
  });
}
