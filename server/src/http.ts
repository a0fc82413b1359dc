import { createHash, timingSafeEqual } from 'node:crypto';

import type { AddressInfo } from 'node:net';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Json } from './content';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** Every JSON answer goes out as text we serialise ourselves, so the fault hooks can rewrite it. */
export function sendJson(reply: FastifyReply, status: number, body: Json): FastifyReply {
  return reply.code(status).type(JSON_TYPE).send(JSON.stringify(body));
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return sendJson(reply, status, { error: message });
}

/** Compares secrets in constant time; hashing first hides the length of the expected value too. */
export function secretMatches(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

export function queryValue(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[name];
  if (typeof value === 'string') return value;
  // A repeated parameter is ambiguous; treat it as missing rather than guess which one counts.
  return undefined;
}

/** Positive decimal integer, as written in a path or query; anything else is undefined. */
export function parseId(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d{1,15}$/.test(value)) return undefined;
  const n = Number(value);
  return n > 0 ? n : undefined;
}

export function parsePage(request: FastifyRequest): number {
  // The site falls back to the first page on a missing or malformed value.
  return parseId(queryValue(request, 'page')) ?? 1;
}

export type BodyResult = { ok: true; value: unknown } | { ok: false; reason: string };

/** Bodies arrive as raw text (see the content-type parser in app.ts), so bad JSON is ours to answer. */
export function parseJsonBody(body: unknown): BodyResult {
  if (typeof body !== 'string' || body.trim() === '')
    return { ok: false, reason: 'body must be a JSON object' };
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch {
    return { ok: false, reason: 'body is not valid JSON' };
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const SECRET_PARAMETERS = new Set(['api_password', 'token']);

/** A parameter name as the query parser reads it: "+" is a space, percent-encodings decoded. */
function parameterName(raw: string): string {
  const spaced = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The request target with the values of secret parameters blanked, for the logs. Everything after
 * the path (the first "?" or "#") is read as parameters split at "&", "?", "#" and ";", since the
 * query the router reads may start after a "#" ("/api/x#?api_password=…"); names are compared
 * decoded, so "api%5Fpassword=" is blanked like "api_password=".
 */
export function redactUrl(url: string): string {
  const start = url.search(/[?#]/);
  if (start === -1) return url;
  const parts = url.slice(start + 1).split(/([&?#;])/);
  const redacted = parts.map((part, index) => {
    // Odd places hold the separators the split kept.
    if (index % 2 === 1) return part;
    const equals = part.indexOf('=');
    if (equals === -1) return part;
    const name = part.slice(0, equals);
    return SECRET_PARAMETERS.has(parameterName(name).toLowerCase()) ? `${name}=***` : part;
  });
  return `${url.slice(0, start + 1)}${redacted.join('')}`;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Where a client on this machine reaches a server listening at `address`; wildcards are loopback. */
export function listeningOrigin(address: AddressInfo | string | null): string {
  if (address === null || typeof address === 'string') throw new Error('not listening on a TCP port');
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? '127.0.0.1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

/** An http(s) origin as configured ("https://example.org", a trailing "/" allowed); throws otherwise. */
export function parseOrigin(value: string, name: string): string {
  const url = URL.canParse(value) ? new URL(value) : undefined;
  if (
    url !== undefined &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '' &&
    url.username === '' &&
    url.password === ''
  ) {
    return url.origin;
  }
  throw new Error(`${name} must be an http or https origin such as "https://example.org", got "${value}"`);
}
