import { createHash, createPublicKey, generateKeyPairSync, sign, verify, type KeyObject } from 'node:crypto';

/** The fake tenant's signing key: one RSA key per process, so tokens survive a store reset. */
interface SigningKey {
  kid: string;
  privateKey: KeyObject;
  publicKey: KeyObject;
}

let key: SigningKey | null = null;

function signingKey(): SigningKey {
  if (!key) {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const der = pair.publicKey.export({ format: 'der', type: 'spki' });
    key = {
      kid: createHash('sha256').update(der).digest('base64url').slice(0, 16),
      privateKey: pair.privateKey,
      publicKey: createPublicKey(pair.privateKey),
    };
  }
  return key;
}

const b64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');

export function signJwt(payload: Record<string, unknown>): string {
  const k = signingKey();
  const head = b64url(JSON.stringify({ alg: 'RS256', typ: 'JWT', kid: k.kid }));
  const body = b64url(JSON.stringify(payload));
  const signature = sign('sha256', Buffer.from(`${head}.${body}`), k.privateKey);
  return `${head}.${body}.${b64url(signature)}`;
}

/** The payload of a token this tenant signed, or null for anything else (forged, altered, other alg). */
export function verifyJwt(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as Record<string, unknown>;
    const k = signingKey();
    if (header.alg !== 'RS256' || header.kid !== k.kid) return null;
    const ok = verify('sha256', Buffer.from(`${parts[0]}.${parts[1]}`), k.publicKey, Buffer.from(parts[2], 'base64url'));
    if (!ok) return null;
    const payload: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function publicJwks(): { keys: Record<string, unknown>[] } {
  const k = signingKey();
  return { keys: [{ ...k.publicKey.export({ format: 'jwk' }), kid: k.kid, use: 'sig', alg: 'RS256' }] };
}

/** BASE64URL(SHA256(verifier)), the S256 code challenge. */
export function s256(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}
