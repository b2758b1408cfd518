// Minimal HS256 JSON Web Tokens: enough for the local backend, no dependency.
import { createHmac, timingSafeEqual } from 'node:crypto';

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text) {
  return Buffer.from(text).toString('base64url');
}

function signature(key, body) {
  return createHmac('sha256', key).update(body).digest();
}

export function signJwt(payload, key) {
  const body = `${HEADER}.${base64url(JSON.stringify(payload))}`;
  return `${body}.${signature(key, body).toString('base64url')}`;
}

/**
 * Returns the payload of a token signed with `key` that has not expired,
 * or null for anything else (bad shape, other algorithm, bad signature, expired).
 * `now` is in seconds.
 */
export function verifyJwt(token, key, now = Math.floor(Date.now() / 1000)) {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, sig] = parts;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    // Only our own algorithm: refuses "none" and algorithm swaps.
    if (header?.alg !== 'HS256') return null;
    const expected = signature(key, `${head}.${body}`);
    const given = Buffer.from(sig, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
    if (typeof payload.exp !== 'number' || payload.exp <= now) return null;
    return payload;
  } catch {
    return null;
  }
}
