// @vitest-environment node
import { createHash, createPublicKey, randomBytes, verify, type JsonWebKey } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { MESSAGES } from './messages';
import { hook, tokenForm } from './test_support';

const TENANT = 'quorvane-demo';
const BASE = `/fake-azure/${TENANT}/oauth2/v2.0`;
const CLIENT = '5b0c1c52-demo-client';
const REDIRECT = 'http://localhost/azure-callback.html';

let app: ReturnType<typeof createApp>;
beforeEach(() => {
  app = createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist') });
});

function pkce() {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

function authorizeQuery(challenge: string, over: Record<string, string> = {}) {
  return new URLSearchParams({
    client_id: CLIENT,
    redirect_uri: REDIRECT,
    response_type: 'code',
    scope: `api://${CLIENT}/openid user.read`,
    state: 'st-1',
    nonce: 'nonce-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...over,
  });
}

/** Submits the sign-in page as the "Sign in" button would; answers the redirect. */
async function submit(challenge: string, action: 'signin' | 'cancel', account = 'leader01@quorvane.example') {
  const form = authorizeQuery(challenge);
  form.set('account', account);
  form.set('action', action);
  const res = await app.request(`${BASE}/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  return res;
}

async function codeFor(challenge: string, account?: string): Promise<string> {
  const res = await submit(challenge, 'signin', account);
  expect(res.status).toBe(302);
  const landed = new URL(res.headers.get('location')!);
  expect(landed.origin + landed.pathname).toBe(REDIRECT);
  expect(landed.searchParams.get('state')).toBe('st-1');
  return landed.searchParams.get('code')!;
}

function redeem(code: string, verifier: string, over: Record<string, string> = {}) {
  return app.request(`${BASE}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'authorization_code', code, redirect_uri: REDIRECT, client_id: CLIENT, code_verifier: verifier, ...over }).toString(),
  });
}

const decode = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;

async function idToken(account?: string): Promise<string> {
  const { verifier, challenge } = pkce();
  const res = await redeem(await codeFor(challenge, account), verifier);
  return ((await res.json()) as { id_token: string }).id_token;
}

function azureSignIn(token: string) {
  return app.request('/api/token', { method: 'POST', body: tokenForm({ module: 'VORSAN', grant_type: 'azure_ad_token', token }) });
}

describe('fake Azure AD tenant', () => {
  it('publishes its issuer and endpoints', async () => {
    const meta = (await (await app.request(`/fake-azure/${TENANT}/v2.0/.well-known/openid-configuration`)).json()) as Record<string, unknown>;
    expect(meta).toMatchObject({
      issuer: `http://localhost/fake-azure/${TENANT}/v2.0`,
      authorization_endpoint: `http://localhost${BASE}/authorize`,
      token_endpoint: `http://localhost${BASE}/token`,
      code_challenge_methods_supported: ['S256'],
    });
  });

  it.each([
    ['en-GB,en;q=0.9', 'en', 'Sign in', 'Cancel'],
    ['ja-JP,ja;q=0.9', 'ja', 'サインイン', 'キャンセル'],
  ])('shows a sign-in page with the account prefilled and the two buttons for %s', async (language, lang, signIn, cancel) => {
    const res = await app.request(`${BASE}/authorize?${authorizeQuery(pkce().challenge)}`, { headers: { 'Accept-Language': language } });
    const html = await res.text();
    expect(html).toContain(`<html lang="${lang}">`);
    expect(html).toContain('value="leader01@quorvane.example"');
    expect(html).toMatch(new RegExp(`id="azure-sign-in"[^>]*>${signIn}<`));
    expect(html).toMatch(new RegExp(`id="azure-cancel"[^>]*>${cancel}<`));
  });

  it.each([
    ['no code challenge', { code_challenge: '' }],
    ['the plain method', { code_challenge_method: 'plain' }],
    ['another response type', { response_type: 'token' }],
  ])('sends the app back with invalid_request for %s', async (_, over) => {
    const res = await app.request(`${BASE}/authorize?${authorizeQuery(pkce().challenge, over)}`);
    expect(res.status).toBe(302);
    const back = new URL(res.headers.get('location')!);
    expect([back.searchParams.get('error'), back.searchParams.get('state')]).toEqual(['invalid_request', 'st-1']);
  });

  it('never redirects to another web site', async () => {
    const res = await app.request(`${BASE}/authorize?${authorizeQuery(pkce().challenge, { redirect_uri: 'https://evil.example/cb' })}`);
    expect(res.status).toBe(400);
    expect(res.headers.get('location')).toBeNull();
  });

  it('Cancel returns access_denied with the state', async () => {
    const back = new URL((await submit(pkce().challenge, 'cancel')).headers.get('location')!);
    expect([back.searchParams.get('error'), back.searchParams.get('state'), back.searchParams.get('code')]).toEqual(['access_denied', 'st-1', null]);
  });

  it('redeems a code only with the verifier of its challenge, and only once', async () => {
    const { verifier, challenge } = pkce();
    const wrong = await redeem(await codeFor(challenge), pkce().verifier);
    expect([wrong.status, ((await wrong.json()) as { error: string }).error]).toEqual([400, 'invalid_grant']);

    const code = await codeFor(challenge);
    const ok = await redeem(code, verifier);
    expect(ok.status).toBe(200);
    expect(await ok.json()).toMatchObject({ token_type: 'Bearer', expires_in: 3600, scope: `api://${CLIENT}/openid user.read` });
    expect((await redeem(code, verifier)).status).toBe(400);
  });

  it.each([
    ['another client', { client_id: 'other-client' }],
    ['another redirect address', { redirect_uri: 'http://localhost/elsewhere.html' }],
  ])('refuses a code presented by %s', async (_, over) => {
    const { verifier, challenge } = pkce();
    expect((await redeem(await codeFor(challenge), verifier, over)).status).toBe(400);
  });

  it('issues an RS256 ID token with the issuer, audience, nonce and account, signed by its published key', async () => {
    const token = await idToken();
    const [head, body, signature] = token.split('.');
    const header = decode(head);
    const claims = decode(body);
    expect(header.alg).toBe('RS256');
    expect(claims).toMatchObject({
      iss: `http://localhost/fake-azure/${TENANT}/v2.0`,
      aud: CLIENT,
      nonce: 'nonce-1',
      preferred_username: 'leader01@quorvane.example',
      name: 'Kenichi Sato',
    });
    expect((claims.exp as number) - (claims.iat as number)).toBe(3600);
    expect(typeof claims.sub).toBe('string');
    const { keys } = (await (await app.request(`/fake-azure/${TENANT}/discovery/v2.0/keys`)).json()) as { keys: JsonWebKey[] };
    const key = createPublicKey({ key: keys.find((k) => k.kid === header.kid)!, format: 'jwk' });
    expect(verify('sha256', Buffer.from(`${head}.${body}`), key, Buffer.from(signature, 'base64url'))).toBe(true);
  });
});

describe('sign-in with an Azure AD ID token', () => {
  it('maps the account to its employee', async () => {
    const user = (await (await azureSignIn(await idToken())).json()) as Record<string, unknown>;
    expect(user).toMatchObject({ username: 'leader01', sms: 1 });
    expect(typeof user.access_token).toBe('string');
  });

  it('refuses a token it did not issue, an altered one and an expired one', async () => {
    const token = await idToken();
    const [head, body, sig] = token.split('.');
    const forgedBody = Buffer.from(JSON.stringify({ ...decode(body), preferred_username: 'hr01@quorvane.example' })).toString('base64url');
    for (const bad of ['not.a.jwt', `${head}.${forgedBody}.${sig}`, `${head}.${body}.${sig.slice(0, -4)}AAAA`]) {
      expect(await (await azureSignIn(bad)).json()).toEqual({ error: MESSAGES.AZURE_TOKEN_INVALID.en });
    }
    await hook(app, '/__test/clock', { now: Date.now() + 2 * 3600_000 });
    expect(await (await azureSignIn(token)).json()).toEqual({ error: MESSAGES.AZURE_TOKEN_INVALID.en });
  });

  it('refuses a tenant account that is no employee', async () => {
    expect(await (await azureSignIn(await idToken('stranger@quorvane.example'))).json()).toEqual({ error: MESSAGES.AZURE_NOT_LINKED.en });
  });
});
