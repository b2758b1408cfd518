export const REDACTED = '[hidden]';

// Passwords, reset tokens, both token pairs (also under their storage keys), Authorization headers.
const SECRET_KEY = /password|token$|^authorization$/i;
const BEARER = /^\s*bearer\s/i;

const secretKeys = new Map<string, boolean>();

function isSecretKey(key: string): boolean {
  let secret = secretKeys.get(key);
  if (secret === undefined) {
    secret = SECRET_KEY.test(key.replace(/[_-]/g, ''));
    // Records have few distinct member names; maps keyed by ids are not remembered.
    if (secretKeys.size < 10_000) {
      secretKeys.set(key, secret);
    }
  }
  return secret;
}

/**
 * Redacted forms of frozen records, whose members cannot change any more. The state is frozen
 * in development builds, so logging it on every action walks only what the action changed.
 */
const frozenForms = new WeakMap<object, unknown>();

/** One walk: the records met so far, and whether the value being walked depends on one that can change. */
interface Walk {
  seen: Map<object, unknown>;
  unsettled: boolean;
}

/**
 * A copy of `value` with every secret member replaced by a fixed mark, at any depth.
 * Branches without secrets are returned as they are, so frozen state stays untouched and cheap.
 */
export function redactSecrets<T>(value: T): T {
  return redact(value, { seen: new Map(), unsettled: false }) as T;
}

function redact(value: unknown, walk: Walk): unknown {
  if (typeof value === 'string') {
    return BEARER.test(value) ? REDACTED : value;
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const known = frozenForms.get(value);
  if (known !== undefined) {
    return known;
  }
  // A record met again is shown as it was redacted the first time; within a cycle, as it is.
  if (walk.seen.has(value)) {
    walk.unsettled = true;
    return walk.seen.get(value);
  }
  walk.seen.set(value, value);
  const outer = walk.unsettled;
  walk.unsettled = false;
  const result = Array.isArray(value) ? redactList(value, walk) : redactRecord(value, walk);
  walk.seen.set(value, result);
  // Kept only when this record and everything below it are frozen.
  if (!walk.unsettled && Object.isFrozen(value)) {
    frozenForms.set(value, result);
  } else {
    walk.unsettled = true;
  }
  walk.unsettled ||= outer;
  return result;
}

function redactList(list: unknown[], walk: Walk): unknown[] {
  let copy: unknown[] | null = null;
  for (let index = 0; index < list.length; index++) {
    const item = list[index];
    const next = redact(item, walk);
    if (next !== item) {
      copy ??= [...list];
      copy[index] = next;
    }
  }
  return copy ?? list;
}

function redactRecord(record: object, walk: Walk): object {
  let copy: Record<string, unknown> | null = null;
  for (const [key, member] of Object.entries(record)) {
    const next =
      isSecretKey(key) && member !== null && member !== undefined && member !== '' ? REDACTED : redact(member, walk);
    if (next !== member) {
      copy ??= { ...(record as Record<string, unknown>) };
      copy[key] = next;
    }
  }
  return copy ?? record;
}

/**
 * An address with the values of its secret query and fragment parameters (a reset token, a
 * password) replaced by the fixed mark; the path and every other parameter stay as they are.
 */
export function redactUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt === -1 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt === -1 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt === -1 ? null : beforeHash.slice(queryAt + 1);
  const fragment = hashAt === -1 ? null : url.slice(hashAt + 1);
  return (
    path + (query === null ? '' : `?${redactParams(query)}`) + (fragment === null ? '' : `#${redactParams(fragment)}`)
  );
}

function redactParams(params: string): string {
  return params
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq === -1 || eq === pair.length - 1) {
        return pair;
      }
      const name = pair.slice(0, eq);
      return isSecretKey(decodeParam(name)) ? `${name}=${REDACTED}` : pair;
    })
    .join('&');
}

function decodeParam(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
