import { Message } from '@app/models';

// The socket hands its events on as the server sent them; these checks keep a malformed
// or missing body from reaching the state.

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

/** The usable messages of a body; anything but a list gives none. */
export function messagesOf(body: unknown): Message[] {
  return Array.isArray(body) ? body.filter((entry): entry is Message => hasId<Message>(entry)) : [];
}

/** A member of `body` when it is a flag, else nothing. */
export function flagOf(body: unknown, member: string): boolean | undefined {
  const value = isObject(body) ? body[member] : undefined;
  return typeof value === 'boolean' ? value : undefined;
}
