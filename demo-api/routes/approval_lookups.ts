import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import type { ApiEnv, Deps } from '../context';
import { sendJson } from '../http_util';

/** Departments and companies of the approval searches; fixed sample data, read once. */
function fixture(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`../data/${name}`, import.meta.url), 'utf8'));
}

const DEPARTMENTS = fixture('approval_departments.json');
const COMPANIES = fixture('approval_companies.json');

export function registerApprovalLookupRoutes(api: Hono<ApiEnv>, _deps: Deps): void {
  api.get('/dept', () => sendJson(DEPARTMENTS));
  api.get('/company', () => sendJson(COMPANIES));
}
