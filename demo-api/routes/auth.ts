import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Hono } from 'hono';
import type { ApiEnv, Deps } from '../context';
import { sendEmpty, sendJson } from '../http_util';
import { verifyJwt } from '../jwt';
import { messageFor, type MessageKey } from '../messages';
import { findEmployee, type Employee } from '../store';


const ISSUER_PATH = /^https?:\/\/[^/]+\/fake-azure\/[^/]+\/v2\.0$/;

function samePassword(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

const opaqueToken = () => randomBytes(32).toString('base64url');

function userModel(e: Employee, accessToken: string): Record<string, unknown> {
  const u = e.user;
  return {
    id: u.id,
    username: e.account,
    access_token: accessToken,
    refresh_token: opaqueToken(),
    geolocation_key: '',
    error: null,
    sms: u.sms,
    fes: u.fes,
    pr: u.pr,
    af: u.af,
    vd: u.vd,
    level: u.level,
    timesheet_mode: u.timesheet_mode,
    user_vendor: u.user_vendor,
  };
}

/** The account of an ID token this tenant issued, or the refusal for the app to show. */
function azureAccount(deps: Deps, token: string): Employee | MessageKey {
  const claims = verifyJwt(token);
  const nowSec = deps.clock.now() / 1000;
  if (
    !claims ||
    typeof claims.iss !== 'string' ||
    !ISSUER_PATH.test(claims.iss) ||
    typeof claims.aud !== 'string' ||
    claims.aud === '' ||
    typeof claims.exp !== 'number' ||
    claims.exp <= nowSec
  ) {
    return 'AZURE_TOKEN_INVALID';
  }
  const name = typeof claims.preferred_username === 'string' ? claims.preferred_username : '';
  const local = name.split('@')[0];
  const e = local ? findEmployee(deps.state.store, local) : undefined;
  return e && !e.onboarding ? e : 'AZURE_NOT_LINKED';
}

export function registerAuthRoutes(api: Hono<ApiEnv>, deps: Deps): void {
  api.post('/token', async (c) => {
    let form: Record<string, unknown> = {};
    try {
      form = await c.req.parseBody();
    } catch {
      // An unreadable form is refused like a wrong password.
    }
    const text = (name: string) => (typeof form[name] === 'string' ? (form[name] as string) : '');
    const store = deps.state.store;

    let employee: Employee;
    let viaAzure = false;
    if (text('grant_type') === 'azure_ad_token') {
      const found = azureAccount(deps, text('token'));
      if (typeof found === 'string') return sendJson({ error: messageFor(c, found) });
      employee = found;
      viaAzure = true;
    } else {
      const found = findEmployee(store, text('username'));
      const onboarding = text('isOnboardingLogin') === 'true';
      // Onboarding accounts exist only for the new-hire sign-in, and the other way round.
      if (!found || !samePassword(text('password'), found.password) || found.onboarding !== onboarding) {
        return sendJson({ error: messageFor(c, 'WRONG_ACCOUNT') });
      }
      employee = found;
    }

    const token = opaqueToken();
    store.sessions.set(token, { account: employee.account, onboarding: employee.onboarding, viaAzure });
    return sendJson(userModel(employee, token));
  });

  api.get('/logout', (c) => {
    deps.state.store.sessions.delete(c.get('token'));
    return sendEmpty();
  });
}
