// @vitest-environment node
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { MESSAGES } from './messages';

const AZURE_NOT_LINKED = MESSAGES.AZURE_NOT_LINKED.en;
const AZURE_TOKEN_INVALID = MESSAGES.AZURE_TOKEN_INVALID.en;
import { signJwt } from './jwt';
import { CLIENT_REFUSE_AFTER_FAILURES, FIRST_LOCK_MS, LOCK_AFTER_FAILURES, SignInGuard } from './sign_in_guard';
const TOO_MANY_ATTEMPTS = MESSAGES.TOO_MANY_ATTEMPTS.en;
import { api, hook, PASSWORD, signIn, tokenForm } from './test_support';

const HOUR = 3600_000;
let app: ReturnType<typeof createApp>;
let slept: number[];

beforeEach(() => {
  slept = [];
  app = createApp({
    testHooks: true,
    distDir: join(tmpdir(), 'no-such-dist'),
    settings: { sleep: async (ms) => void slept.push(ms) },
  });
});

const setClock = (now: number) => hook(app, '/__test/clock', { now });

describe('session lifetime', () => {
  it.each([
    ['a minute before the end of its 8 hours', 200, 8 * HOUR - 60_000],
    ['a second after its 8 hours', 401, 8 * HOUR + 1000],
    ['a day later', 401, 24 * HOUR],
  ])('a session %s answers %i', async (_, status, later) => {
    const start = Date.parse('2024-05-13T09:00:00+09:00');
    await setClock(start);
    const client = api(app, await signIn(app, 'staff01'));
    await setClock(start + later);
    expect((await client.get('employee/profile')).status).toBe(status);
  });

  it('takes its lifetime from the settings, and an expired token stays refused', async () => {
    app = createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist'), settings: { sessionLifetimeMs: 60_000 } });
    const start = Date.now();
    const client = api(app, await signIn(app, 'staff01'));
    await setClock(start + 61_000);
    expect((await client.get('employee/profile')).status).toBe(401);
    await setClock(start);
    expect((await client.get('employee/profile')).status).toBe(401);
  });
});

describe('onboarding scope', () => {
  it.each([
    // Reached: whatever the route itself answers, never the scope's refusal.
    ['GET', 'onboarding/get-nationality', 'reached'],
    ['POST', 'quorvaneOnboarding/check-complete-personal-information', 'reached'],
    ['GET', 'zipCode/search', 'reached'],
    ['GET', 'logout', 200],
    ['GET', 'employee/profile', 403],
    ['GET', 'dakoku/me/2024-05-13', 403],
    ['POST', 'dakoku', 403],
    ['GET', 'menu/quorvane-update-number', 403],
  ])("a new hire's session: %s %s answers %s", async (method, path, status) => {
    const token = await signIn(app, 'newhire01', true);
    const res = await app.request(`/api/${path}`, { method, headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: method === 'POST' ? '{}' : undefined });
    if (status === 'reached') expect(res.status).not.toBe(403);
    else expect(res.status).toBe(status);
    if (status === 403) expect(await res.json()).toEqual({ errors: [{ errorMessage: 'PERMISSION_DENIED' }] });
  });

  it('leaves an ordinary session its paths', async () => {
    expect((await api(app, await signIn(app, 'staff01')).get('employee/profile')).status).toBe(200);
  });
});

describe('Microsoft ID token checks', () => {
  const STAFF01_OID = 'f69b948d-2d84-aaa5-60ca-1e3882b2e020';
  const claims = (over: Record<string, unknown> = {}) => {
    const now = Math.floor(Date.now() / 1000);
    return {
      iss: 'http://localhost/fake-azure/quorvane-demo/v2.0',
      tid: 'quorvane-demo',
      aud: '5b0c1c52-demo-client',
      oid: STAFF01_OID,
      preferred_username: 'staff01@quorvane.example',
      iat: now,
      nbf: now,
      exp: now + 3600,
      ...over,
    };
  };
  const azureSignIn = async (c: Record<string, unknown>) =>
    (await app.request('/api/token', { method: 'POST', body: tokenForm({ module: 'VORSAN', grant_type: 'azure_ad_token', token: signJwt(c) }) })).json();

  it.each([
    ['another issuer', { iss: 'http://elsewhere.example/fake-azure/quorvane-demo/v2.0' }, AZURE_TOKEN_INVALID],
    ['another tenant', { tid: 'other-tenant', iss: 'http://localhost/fake-azure/other-tenant/v2.0' }, AZURE_TOKEN_INVALID],
    ['another tenant id beside the right issuer', { tid: 'other-tenant' }, AZURE_TOKEN_INVALID],
    ['another audience', { aud: 'other-client' }, AZURE_TOKEN_INVALID],
    ['an audience list', { aud: ['5b0c1c52-demo-client'] }, AZURE_TOKEN_INVALID],
    ['an expired token', { exp: Math.floor(Date.now() / 1000) - 3600 }, AZURE_TOKEN_INVALID],
    ['a token not valid yet', { nbf: Math.floor(Date.now() / 1000) + 3600 }, AZURE_TOKEN_INVALID],
    ['no object id', { oid: undefined }, AZURE_TOKEN_INVALID],
    ['an object id linked to nobody', { oid: '00000000-0000-0000-0000-000000000000' }, AZURE_NOT_LINKED],
  ])('refuses %s', async (_, over, error) => {
    expect(await azureSignIn(claims(over))).toEqual({ error });
  });

  it('finds the employee by object id, whatever user name the token carries', async () => {
    expect(await azureSignIn(claims({ preferred_username: 'hr01@quorvane.example' }))).toMatchObject({ username: 'staff01' });
  });
});

describe('sign-in slow-down', () => {
  const attempt = async (account: string, password: string) =>
    (await (await app.request('/api/token', { method: 'POST', body: tokenForm({ username: account, password, isOnboardingLogin: 'false' }) })).json()) as Record<string, unknown>;

  it('waits longer after each wrong password from the fourth on, then holds the account back for a growing while', async () => {
    const start = Date.now();
    await setClock(start);
    for (let i = 0; i < LOCK_AFTER_FAILURES; i++) expect((await attempt('staff01', 'wrong')).error).toBe('The account or password is incorrect.');
    expect(slept).toEqual([1000, 2000, 4000, 8000, 8000, 8000, 8000]);
    expect(await attempt('STAFF01', PASSWORD)).toEqual({ error: TOO_MANY_ATTEMPTS });
    // Another account is not held back by this one's failures.
    expect((await attempt('staff02', PASSWORD)).access_token).toEqual(expect.any(String));
    // Half a minute, not a quarter of an hour: a colleague's ten tries do not lock the owner out.
    await setClock(start + FIRST_LOCK_MS + 1000);
    expect((await attempt('staff01', 'wrong')).error).toBe('The account or password is incorrect.');
    // The next failure doubles the wait.
    await setClock(start + 2 * FIRST_LOCK_MS + 2000);
    expect(await attempt('staff01', PASSWORD)).toEqual({ error: TOO_MANY_ATTEMPTS });
    await setClock(start + 3 * FIRST_LOCK_MS + 2000);
    expect((await attempt('staff01', PASSWORD)).access_token).toEqual(expect.any(String));
  });

  it('forgets the failures after a successful sign-in, and slows unknown accounts alike', async () => {
    for (let i = 0; i < 4; i++) await attempt('staff01', 'wrong');
    await attempt('staff01', PASSWORD);
    slept = [];
    await attempt('staff01', 'wrong');
    expect(slept).toEqual([]);
    // From a fresh server, so the address's own count does not add its waits.
    app = createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist'), settings: { sleep: async (ms) => void slept.push(ms) } });
    for (let i = 0; i < 4; i++) await attempt('nobody', 'wrong');
    expect(slept).toEqual([1000]);
  });
});

describe('per-client sign-in budget', () => {
  const from = async (address: string, account: string, password: string) => {
    const init = { method: 'POST', body: tokenForm({ username: account, password, isOnboardingLogin: 'false' }) };
    return (await (await app.request('/api/token', init, { incoming: { socket: { remoteAddress: address } } })).json()) as Record<string, unknown>;
  };
  /** One wrong password tried on `n` different accounts from one address. */
  const spray = async (address: string, n: number) => {
    for (let i = 0; i < n; i++) await from(address, `user${i}`, 'Summer2026!');
  };

  it.each([
    // failures sprayed, then: the next account's wrong password waits (ms), or a right one is refused
    ['a typo or two', 2, 'wrong', { error: 'The account or password is incorrect.' }, 0],
    ['five accounts tried', 5, 'wrong', { error: 'The account or password is incorrect.' }, 1000],
    ['eight accounts tried', 8, 'wrong', { error: 'The account or password is incorrect.' }, 8000],
    ['the whole budget spent', CLIENT_REFUSE_AFTER_FAILURES, PASSWORD, { error: TOO_MANY_ATTEMPTS }, undefined],
  ] as const)('%s from one address: %j', async (_, n, password, answer, wait) => {
    await spray('10.0.0.7', n);
    slept = [];
    expect(await from('10.0.0.7', 'staff02', password)).toMatchObject(answer);
    expect(slept.at(-1)).toBe(wait === 0 ? undefined : wait);
  });

  it('slows a spray long before any account locks, and leaves other addresses alone', async () => {
    await spray('10.0.0.7', 6);
    // No sprayed account has more than one failure, far from its lock.
    expect(slept.length).toBeGreaterThan(0);
    expect((await from('10.0.0.8', 'staff01', PASSWORD)).access_token).toEqual(expect.any(String));
    // A sign-in of one's own does not reset the address's count.
    expect((await from('10.0.0.7', 'staff02', PASSWORD)).access_token).toEqual(expect.any(String));
    slept = [];
    await from('10.0.0.7', 'user99', 'wrong');
    expect(slept).toEqual([2000]);
  });

  it('logs every lockout, of an account and of an address', () => {
    const lines: string[] = [];
    const guard = new SignInGuard((line) => lines.push(line));
    for (let i = 0; i < LOCK_AFTER_FAILURES; i++) guard.failed('Staff01', '10.0.0.7', 0);
    for (let i = LOCK_AFTER_FAILURES; i < CLIENT_REFUSE_AFTER_FAILURES; i++) guard.failed(`user${i}`, '10.0.0.7', 0);
    expect(lines).toEqual([
      'sign-in: account "staff01" locked for 30 s after 10 failed sign-ins (last from 10.0.0.7)',
      `sign-in: client 10.0.0.7 refused after ${CLIENT_REFUSE_AFTER_FAILURES} failed sign-ins`,
    ]);
  });
});

describe('request size', () => {
  const post = (path: string, bytes: number) =>
    app.request(`/api/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ pad: 'x'.repeat(bytes) }) });

  it.each([
    ['a device report under 1 MB', 'quorvane/updateInfoDevice', 900_000, 401],
    ['a device report over 1 MB', 'quorvane/updateInfoDevice', 1_100_000, 413],
    ['a sign-in over 1 MB', 'token', 1_100_000, 413],
    ['an onboarding upload of 5 MB', 'quorvaneOnboarding/update-employee-card', 5_000_000, 401],
    ['an onboarding upload over 20 MB', 'quorvaneOnboarding/update-employee-card', 21_000_000, 413],
  ])('%s answers %i', async (_, path, bytes, status) => {
    // Under the limit the request reaches the session check (no token here: 401).
    expect((await post(path, bytes)).status).toBe(status);
  });
});

describe("writes naming another employee's id", () => {
  it.each([
    ['a record', { employeeId: 1001, tel: '090' }, 400],
    ['a record in a list', [{ employeeId: 1004 }, { employeeId: 1001 }], 400],
    ['the own id', { employeeId: 1004, tel: '090' }, 200],
    ['0 for "me"', { employeeId: 0, tel: '090' }, 200],
  ])('%s: answers %i', async (_, body, status) => {
    const res = await api(app, await signIn(app, 'staff02')).put('employee/changeProfile', body);
    expect(res.status).toBe(status);
    if (status === 400) expect(await res.json()).toEqual({ errors: [{ errorMessage: 'PERMISSION_DENIED' }] });
  });
});

describe('push stream scope', () => {
  const stream = async (topic: string, token: string | null) => {
    const res = await app.request(`/push/stream?topic=${topic}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
    await res.body?.cancel();
    return res.status;
  };

  it.each([
    ['no session', 'staff01', null, 401],
    ["another account's topic", 'hr01', 'staff01', 403],
    ['its own topic in another case', 'STAFF01', 'staff01', 200],
  ])('%s: answers %i', async (_, topic, account, status) => {
    expect(await stream(topic, account ? await signIn(app, account) : null)).toBe(status);
  });
});
