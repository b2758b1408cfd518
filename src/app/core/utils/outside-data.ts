// Answers, socket bodies and pages arrive as the server sent them. Reducers pass them through
// these checks, so a record without the expected shape is left out instead of throwing later and
// stopping the store.

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isId(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A record that names itself by a non-empty `_id`. */
export function hasId<T extends { _id: string }>(value: unknown): value is T {
  return isObject(value) && isId(value['_id']);
}

/**
 * The entries of a list that name themselves by `_id`; anything but a list gives none. A list
 * whose entries all qualify is handed back as it is.
 */
export function recordsOf<T extends { _id: string }>(value: unknown): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.every((entry) => hasId<T>(entry)) ? (value as T[]) : value.filter((entry) => hasId<T>(entry));
}

/** The objects of a list (records without an id of their own); anything but a list gives none. */
export function objectsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.every(isObject) ? (value as T[]) : (value.filter(isObject) as T[]);
}

/** A record, or null for anything else. */
export function objectOrNull<T extends object>(value: unknown): T | null {
  return isObject(value) ? (value as T) : null;
}

/**
 * `record` with each named list member passed through `clean`; a member left out stays out.
 * The record itself when nothing had to change.
 */
export function withCleanLists<T extends object>(
  record: T,
  members: readonly (keyof T & string)[],
  clean: (value: unknown) => unknown[] = recordsOf,
): T {
  let fixed: T | undefined;
  for (const member of members) {
    const value = record[member];
    if (value === undefined) {
      continue;
    }
    const list = clean(value);
    if (list !== value) {
      fixed = { ...(fixed ?? record), [member]: list };
    }
  }
  return fixed ?? record;
}
