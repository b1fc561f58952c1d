import type { Hono } from 'hono';
import type { ApiEnv, Deps } from '../context';
import { sendJson } from '../http_util';
import { fixture } from '../store';

/** Departments and companies of the approval searches: fixed sample data. */
export function registerApprovalLookupRoutes(api: Hono<ApiEnv>, _deps: Deps): void {
  const departments = fixture<unknown[]>('approval_departments.json');
  const companies = fixture<unknown[]>('approval_companies.json');
  api.get('/dept', () => sendJson(departments));
  api.get('/company', () => sendJson(companies));
}
