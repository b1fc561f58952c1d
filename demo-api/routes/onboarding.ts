import type { Context, Hono } from 'hono';
import type { ApiEnv, Deps } from '../context';
import { sendJson } from '../http_util';
import { hireState, statusAnswer, type HireState } from '../onboarding_store';

/**
 * Every REST path the onboarding screens send, in one list: an onboarding session may reach these (and
 * the sign-in) and nothing else, while ordinary staff have no onboarding record to read.
 */
export const ONBOARDING_PATHS: readonly RegExp[] = [/^quorvaneOnboarding\//, /^onboarding\//];

/** The hire behind the session, or the refusal for a session that has no onboarding record. */
function hireOf(c: Context<ApiEnv>, deps: Deps): HireState | Response {
  const hire = c.get('session').onboarding ? hireState(deps, c.get('employee').account) : undefined;
  return hire ?? sendJson({ errors: [{ errorMessage: 'MSG_NOT_ONBOARDING_ACCOUNT' }] }, 403);
}

export function registerOnboardingRoutes(api: Hono<ApiEnv>, deps: Deps): void {
  api.post('/quorvaneOnboarding/check-complete-personal-information', (c) => {
    const hire = hireOf(c, deps);
    if (hire instanceof Response) return hire;
    return sendJson(statusAnswer(hire, deps.clock.now()));
  });

  api.get('/onboarding/get-file-type/:type', (c) => {
    const hire = hireOf(c, deps);
    if (hire instanceof Response) return hire;
    const type = Number(c.req.param('type'));
    if (!Number.isSafeInteger(type)) return sendJson({ message: 'The file type must be a whole number.' }, 400);
    const idText = c.req.query('id');
    const id = idText === undefined ? 0 : Number(idText);
    if (!Number.isSafeInteger(id)) return sendJson({ message: 'The id must be a whole number.' }, 400);
    // Id 0 asks for every file of the type; another id for that one file.
    const files = (hire.files.get(type) ?? []).filter((f) => id === 0 || f.id === id);
    return sendJson({ type, total: files.length, details: files });
  });
}
