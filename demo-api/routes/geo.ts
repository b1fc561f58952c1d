import type { Context, Hono } from 'hono';
import type { Deps } from '../context';
import { sendBadRequest, sendJson } from '../http_util';
import { real } from '../json_text';
import { tilePng } from '../png';
import type { PlaceFixture } from '../store';

/** A geocoder with a handful of Tokyo addresses, and plain map tiles. */

/** Reverse lookups answer the nearest known place within this distance. */
const REVERSE_RADIUS_M = 5000;
const COORDINATES = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

function distanceM(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** "ja", "ja_JP", "ja-JP" → Japanese; anything else English. */
function japanese(c: Context): boolean {
  return (c.req.query('lang') ?? c.req.query('language') ?? c.req.query('locale') ?? 'en').toLowerCase().startsWith('ja');
}

function placeJson(p: PlaceFixture, ja: boolean, at?: { latitude: number; longitude: number }) {
  const parts = ja ? p.ja : p.en;
  return { latitude: real(at?.latitude ?? p.latitude), longitude: real(at?.longitude ?? p.longitude), ...parts };
}

function nearest(places: PlaceFixture[], lat: number, lng: number): PlaceFixture | null {
  let best: PlaceFixture | null = null;
  let bestD = Infinity;
  for (const p of places) {
    const d = distanceM(lat, lng, p.latitude, p.longitude);
    if (d < bestD) [best, bestD] = [p, d];
  }
  return bestD <= REVERSE_RADIUS_M ? best : null;
}

function reverse(c: Context, places: PlaceFixture[], lat: number, lng: number) {
  const p = nearest(places, lat, lng);
  return sendJson(p ? [placeJson(p, japanese(c), { latitude: lat, longitude: lng })] : []);
}

function forward(c: Context, places: PlaceFixture[], q: string) {
  // "35.68, 139.76" is a point written as text; it is found where it is.
  const m = COORDINATES.exec(q);
  if (m) return reverse(c, places, Number(m[1]), Number(m[2]));
  const needle = q.trim().toLowerCase();
  if (!needle) return sendJson([]);
  const found = places.filter((p) => {
    const fullJa = p.ja.administrativeArea + p.ja.locality + p.ja.thoroughfare + p.ja.subThoroughfare;
    const fullEn = `${p.en.subThoroughfare} ${p.en.thoroughfare}, ${p.en.locality}, ${p.en.administrativeArea}`;
    const texts = [...p.keywords, p.ja.name, p.en.name, p.ja.thoroughfare, p.en.thoroughfare, fullJa, fullEn];
    const digits = needle.replace(/[^0-9]/g, '');
    return (
      (digits.length === 7 && digits === p.ja.postalCode.replace('-', '')) ||
      texts.some((t) => {
        const lower = t.toLowerCase();
        return lower.includes(needle) || (lower.length >= 2 && needle.includes(lower));
      })
    );
  });
  return sendJson(found.map((p) => placeJson(p, japanese(c))));
}

export function registerGeoRoutes(app: Hono, deps: Deps): void {
  const places = () => deps.state.store.places;

  const handle = (c: Context, mode: 'forward' | 'reverse' | 'either') => {
    const q = c.req.query('q');
    const lat = c.req.query('lat');
    const lng = c.req.query('lng') ?? c.req.query('lon');
    if (mode !== 'reverse' && q !== undefined) return forward(c, places(), q);
    if (mode !== 'forward' && lat !== undefined && lng !== undefined) {
      const la = Number(lat);
      const ln = Number(lng);
      if (!Number.isFinite(la) || !Number.isFinite(ln) || Math.abs(la) > 90 || Math.abs(ln) > 180) {
        return sendBadRequest('lat and lng must be coordinates.');
      }
      return reverse(c, places(), la, ln);
    }
    return sendBadRequest(mode === 'forward' ? 'Give q.' : mode === 'reverse' ? 'Give lat and lng.' : 'Give q, or lat and lng.');
  };

  app.get('/geocode', (c) => handle(c, 'either'));
  app.get('/geocode/', (c) => handle(c, 'either'));
  app.get('/geocode/forward', (c) => handle(c, 'forward'));
  app.get('/geocode/reverse', (c) => handle(c, 'reverse'));

  const tile = tilePng();
  app.get('/tiles/:z/:x/:y{[0-9]+\\.png}', (c) => {
    const [z, x, y] = [c.req.param('z'), c.req.param('x'), c.req.param('y').replace('.png', '')].map(Number);
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22) return new Response(null, { status: 404 });
    return new Response(new Uint8Array(tile), {
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
    });
  });
}
