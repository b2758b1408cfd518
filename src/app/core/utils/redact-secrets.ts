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
const REMEMBERED_SIZE = 10;

/**
 * The last long frozen list met under each member name, with its redacted form. A reducer makes
 * a new list by replacing a few entries of the old one, so the new list is compared with it entry
 * by entry and only the entries that differ are walked.
 */
const LONG_LIST = 64;
/** Member names are few; maps keyed by ids are not remembered beyond this. */
const LISTS_KEPT = 1_000;
const lastLists = new Map<string, { list: readonly unknown[]; form: readonly unknown[] }>();

/**
 * One walk: whether the value being walked depends on a record that can change, and how deep it
 * is. The state and actions hold no cycles, so a first walk keeps no list of the records met;
 * one that goes deeper than any such record is walked again with that list (`seen`).
 */
interface Walk {
  seen: Map<object, unknown> | null;
  depth: number;
  unsettled: boolean;
}

const DEEPEST = 200;
const TOO_DEEP = new Error('maybe a cycle');

/**
 * A copy of `value` with every secret member replaced by a fixed mark, at any depth.
 * Branches without secrets are returned as they are, so frozen state stays untouched and cheap.
 */
export function redactSecrets<T>(value: T): T {
  try {
    return redact(value, { seen: null, depth: 0, unsettled: false }, undefined) as T;
  } catch (error) {
    if (error !== TOO_DEEP) {
      throw error;
    }
    return redact(value, { seen: new Map(), depth: -Infinity, unsettled: false }, undefined) as T;
  }
}

/** Whether a text may start with "bearer" after white space; most texts are ruled out by their first letter. */
function mayBeBearer(text: string): boolean {
  const first = text.charCodeAt(0);
  return first === 0x62 || first === 0x42 || first <= 0x20 || first >= 0xa0;
}

function redact(value: unknown, walk: Walk, key: string | undefined): unknown {
  if (typeof value === 'string') {
    return mayBeBearer(value) && BEARER.test(value) ? REDACTED : value;
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const known = frozenForms.get(value);
  if (known !== undefined) {
    return known;
  }
  const { seen } = walk;
  if (seen) {
    // A record met again is shown as it was redacted the first time; within a cycle, as it is.
    if (seen.has(value)) {
      walk.unsettled = true;
      return seen.get(value);
    }
    seen.set(value, value);
  } else if (walk.depth > DEEPEST) {
    throw TOO_DEEP;
  }
  const outer = walk.unsettled;
  walk.unsettled = false;
  walk.depth++;
  const members = Array.isArray(value) ? null : Object.keys(value);
  const result = members ? redactRecord(value, members, walk) : redactList(value as unknown[], walk, key);
  walk.depth--;
  seen?.set(value, result);
  // Kept only when this record and everything below it are frozen; small records are cheaper
  // walked again than remembered.
  if (walk.unsettled || !Object.isFrozen(value)) {
    walk.unsettled = true;
  } else if ((members ?? (value as unknown[])).length >= REMEMBERED_SIZE) {
    frozenForms.set(value, result);
  }
  walk.unsettled ||= outer;
  return result;
}

function redactList(list: unknown[], walk: Walk, key: string | undefined): unknown[] {
  const remembered = key !== undefined && list.length >= LONG_LIST ? lastLists.get(key) : undefined;
  const before = remembered?.list ?? [];
  const beforeForm = remembered?.form ?? [];
  let copy: unknown[] | null = null;
  for (let index = 0; index < list.length; index++) {
    const item = list[index];
    // The earlier list and its entries were frozen and settled, so an entry it shares keeps its form.
    const next = index < before.length && item === before[index] ? beforeForm[index] : redact(item, walk, undefined);
    if (next !== item) {
      copy ??= [...list];
      copy[index] = next;
    }
  }
  const form = copy ?? list;
  // `walk.unsettled` covers this list's entries here (the caller starts it afresh for each record).
  if (
    key !== undefined &&
    list.length >= LONG_LIST &&
    !walk.unsettled &&
    Object.isFrozen(list) &&
    (remembered || lastLists.size < LISTS_KEPT)
  ) {
    lastLists.set(key, { list, form });
  }
  return form;
}

function redactRecord(record: object, keys: readonly string[], walk: Walk): object {
  let copy: Record<string, unknown> | null = null;
  const members = record as Record<string, unknown>;
  for (const key of keys) {
    const member = members[key];
    const next =
      isSecretKey(key) && member !== null && member !== undefined && member !== ''
        ? REDACTED
        : redact(member, walk, key);
    if (next !== member) {
      copy ??= { ...members };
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
