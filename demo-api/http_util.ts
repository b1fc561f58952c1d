import type { Context } from 'hono';
import { toJsonText } from './json_text';

/** Answers written through `toJsonText`, so reals keep their fraction. */
export function sendJson(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(toJsonText(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  });
}

/** A successful write: status 200 and an empty body, which the app counts as success. */
export function sendEmpty(status = 200): Response {
  // An explicit length keeps Node from sending an empty chunked body.
  return new Response(null, { status, headers: status === 204 ? {} : { 'content-length': '0' } });
}

/** The server's error envelope: the app translates "errorMessage" and shows it. */
export function sendError(errorMessage: string, status = 400): Response {
  return sendJson({ errors: [{ errorMessage }] }, status);
}

/** A refusal of a request the app should never send; the text shows as is (it is no translation key). */
export function sendBadRequest(message: string): Response {
  return sendJson({ message }, 400);
}

export async function readJson(c: Context): Promise<unknown> {
  try {
    const text = await c.req.text();
    return text.trim() === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
export const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const isStr = (v: unknown): v is string => typeof v === 'string';
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** The origin the browser used, for absolute addresses in answers (banners, issuer, images). */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
