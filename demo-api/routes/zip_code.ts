import { fixture } from '../store';
import type { Hono } from 'hono';
import type { ApiEnv, Deps } from '../context';
import { sendJson } from '../http_util';

interface ZipEntry {
  postCode: string;
  prefecture: string;
  city: string;
  district: string;
  address: string;
  postCodeFormat: string;
}

const ZIP_CODES = fixture('zip_codes.json') as ZipEntry[];

/** The post-code lookup of the address forms: every entry of the code, [] for an unknown one. */
export function registerZipCodeRoutes(api: Hono<ApiEnv>, _deps: Deps): void {
  api.get('/zipCode/search', (c) => {
    // People type the code with or without its hyphen.
    const code = (c.req.query('zipCode') ?? '').replace(/-/g, '');
    return sendJson(ZIP_CODES.filter((z) => z.postCode === code));
  });
}
