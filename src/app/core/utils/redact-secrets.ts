export const REDACTED = '[hidden]';

// Passwords, reset tokens, both token pairs (also under their storage keys), Authorization headers.
const SECRET_KEY = /password|token$|^authorization$/i;
const BEARER = /^\s*bearer\s/i;

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.replace(/[_-]/g, ''));
}

/**
 * A copy of `value` with every secret member replaced by a fixed mark, at any depth.
 * Branches without secrets are returned as they are, so frozen state stays untouched and cheap.
 */
export function redactSecrets<T>(value: T): T {
  return redact(value, new WeakSet<object>()) as T;
}

function redact(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return BEARER.test(value) ? REDACTED : value;
  }
  if (value === null || typeof value !== 'object' || seen.has(value)) {
    return value;
  }
  seen.add(value);
  if (Array.isArray(value)) {
    let changed = false;
    const items = value.map((item) => {
      const next = redact(item, seen);
      changed ||= next !== item;
      return next;
    });
    return changed ? items : value;
  }
  let copy: Record<string, unknown> | null = null;
  for (const [key, member] of Object.entries(value)) {
    const next =
      isSecretKey(key) && member !== null && member !== undefined && member !== '' ? REDACTED : redact(member, seen);
    if (next !== member) {
      copy ??= { ...(value as Record<string, unknown>) };
      copy[key] = next;
    }
  }
  return copy ?? value;
}
