import type { Context, Hono } from 'hono';
import type { ApiEnv, Deps } from '../context';
import { sendJson } from '../http_util';
import { bannerPng, type Rgb } from '../png';
import { fixture } from '../store';
import { hireOf } from './onboarding';

interface HireInfo {
  onboardInfo: Record<string, unknown>;
  contacts: Record<string, unknown>[];
  housing: Record<string, unknown> | null;
  logistics: Record<string, unknown>;
}

/** Read-only first-day information per hire; no screen changes it. */
const INFO = fixture('onboarding_info.json') as Record<string, HireInfo>;

/** The accommodation photos of the housing record. */
const HOUSING_PICTURES: Record<string, [number, number, Rgb, Rgb]> = {
  'room_1.png': [640, 400, [201, 170, 128], [120, 92, 64]],
  'room_2.png': [640, 400, [150, 190, 220], [60, 100, 150]],
  'room_3.png': [640, 400, [170, 210, 160], [70, 120, 80]],
};

export function registerOnboardingInfoRoutes(api: Hono<ApiEnv>, deps: Deps): void {
  const read = (key: Exclude<keyof HireInfo, 'housing'>) => (c: Context<ApiEnv>) => {
    const hire = hireOf(c, deps);
    if (hire instanceof Response) return hire;
    return sendJson(INFO[hire.account]?.[key] ?? null);
  };
  // The day-one and onboarding dates follow the hire's first working day, which moves with the demo clock.
  api.get('/quorvaneOnboarding/get-onboard-info', (c) => {
    const hire = hireOf(c, deps);
    if (hire instanceof Response) return hire;
    const info = INFO[hire.account]?.onboardInfo ?? {};
    const dated = Object.entries(info).map(([k, v]) => [k, typeof v === 'string' ? v.replace('{onboardDate}', hire.onboardDate) : v]);
    return sendJson(Object.fromEntries(dated));
  });
  api.get('/quorvaneOnboarding/get-contact-support', read('contacts'));
  api.get('/quorvaneOnboarding/get-logistics-info', read('logistics'));
  // A hire without a housing allowance has no record: the server answers an empty body.
  api.get('/onboarding/get-ticket-info-hms', (c) => {
    const hire = hireOf(c, deps);
    if (hire instanceof Response) return hire;
    const housing = INFO[hire.account]?.housing;
    return housing ? sendJson(housing) : new Response(null, { status: 204 });
  });
}

/** The housing photos; pictures load without the session, like the server's file links. */
export function registerHousingPictureRoutes(app: Hono): void {
  const cache = new Map<string, Buffer>();
  app.get('/demo-assets/housing/:name', (c) => {
    const name = c.req.param('name');
    const picture = HOUSING_PICTURES[name];
    if (!picture) return new Response(null, { status: 404 });
    let png = cache.get(name);
    if (!png) cache.set(name, (png = bannerPng(...picture)));
    return new Response(new Uint8Array(png), { headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' } });
  });
}
