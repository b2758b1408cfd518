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
  /** How many long lists the value being walked is in. */
  inLongList: number;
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
    return redact(value, { seen: null, depth: 0, inLongList: 0, unsettled: false }, undefined) as T;
  } catch (error) {
    if (error !== TOO_DEEP) {
      throw error;
    }
    return redact(value, { seen: new Map(), depth: -Infinity, inLongList: 0, unsettled: false }, undefined) as T;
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
    if (key !== undefined && Array.isArray(value) && value.length >= LONG_LIST) {
      rememberList(key, value, known as unknown[]);
    }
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
  const isList = Array.isArray(value);
  const result = isList ? redactList(value, walk, key) : redactRecord(value, walk);
  const size = isList ? value.length : recordSize;
  walk.depth--;
  seen?.set(value, result);
  // Kept only when this record and everything below it are frozen. Small records are cheaper
  // walked again than remembered, and so are the entries of a long list, which the list's own
  // comparison with its predecessor passes over.
  if (walk.unsettled || !Object.isFrozen(value)) {
    walk.unsettled = true;
  } else if (size >= REMEMBERED_SIZE && (isList || !walk.inLongList)) {
    frozenForms.set(value, result);
  }
  walk.unsettled ||= outer;
  return result;
}

function redactList(list: unknown[], walk: Walk, key: string | undefined): unknown[] {
  const long = list.length >= LONG_LIST;
  const remembered = key !== undefined && long ? lastLists.get(key) : undefined;
  const before = remembered?.list ?? [];
  const beforeForm = remembered?.form ?? [];
  let copy: unknown[] | null = null;
  walk.inLongList += long ? 1 : 0;
  // The earlier list and its entries were frozen and settled, so an entry it shares keeps its
  // form. Its entries are met in order, past one removed or added here and there.
  let from = 0;
  for (let index = 0; index < list.length; index++) {
    const item = list[index];
    let next: unknown;
    if (from < before.length && item === before[from]) {
      next = beforeForm[from++];
    } else if (from + 1 < before.length && item === before[from + 1]) {
      next = beforeForm[from + 1];
      from += 2;
    } else {
      next = redact(item, walk, undefined);
      from += index + 1 < list.length && list[index + 1] === before[from] ? 0 : 1;
    }
    if (next !== item) {
      copy ??= [...list];
      copy[index] = next;
    }
  }
  walk.inLongList -= long ? 1 : 0;
  const form = copy ?? list;
  // `walk.unsettled` covers this list's entries here (the caller starts it afresh for each record).
  if (key !== undefined && long && !walk.unsettled && Object.isFrozen(list)) {
    rememberList(key, list, form);
  }
  return form;
}

function rememberList(key: string, list: readonly unknown[], form: readonly unknown[]): void {
  if (lastLists.has(key) || lastLists.size < LISTS_KEPT) {
    lastLists.set(key, { list, form });
  }
}

/** How many members the record that `redactRecord` walked last has. */
let recordSize = 0;

function redactRecord(record: object, walk: Walk): object {
  let copy: Record<string, unknown> | null = null;
  const members = record as Record<string, unknown>;
  let size = 0;
  // `for…in` with the own check walks the same members as `Object.keys`, without making a list of them.
  for (const key in members) {
    if (!Object.hasOwn(members, key)) {
      continue;
    }
    size++;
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
  recordSize = size;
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
