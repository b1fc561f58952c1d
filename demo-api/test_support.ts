import type { Hono } from 'hono';

/** Helpers shared by the demo API's own tests. */

export const PASSWORD = 'Passw0rd!';

export function tokenForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
}

export async function signIn(app: Hono, account = 'staff01', onboarding = false): Promise<string> {
  const res = await app.request('/api/token', {
    method: 'POST',
    body: tokenForm({
      username: account,
      password: PASSWORD,
      isOnboardingLogin: String(onboarding),
      module: onboarding ? 'onboarding' : 'VORSAN',
      alternateLoginMode: 'false',
      ...(onboarding ? { isMobile: 'true' } : {}),
    }),
  });
  const body = (await res.json()) as { access_token?: string };
  if (!body.access_token) throw new Error(`sign-in of ${account} failed`);
  return body.access_token;
}

export function api(app: Hono, token: string | null) {
  const headers = (extra: Record<string, string> = {}) => ({
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
    Module: 'VORSAN',
    ...extra,
  });
  return {
    get: (path: string) => app.request(`/api/${path}`, { headers: headers() }),
    post: (path: string, body?: unknown) =>
      app.request(`/api/${path}`, {
        method: 'POST',
        headers: headers({ 'Content-Type': 'application/json' }),
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      }),
    put: (path: string, body: unknown) =>
      app.request(`/api/${path}`, { method: 'PUT', headers: headers({ 'Content-Type': 'application/json' }), body: JSON.stringify(body) }),
  };
}

export function hook(app: Hono, path: string, body?: unknown) {
  return app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
