import { Message } from '@app/models';
import { isObject, recordsOf } from '@app/core/utils/outside-data';

export { hasId, isId, isObject } from '@app/core/utils/outside-data';

/** The usable messages of a body; anything but a list gives none. */
export function messagesOf(body: unknown): Message[] {
  return recordsOf<Message>(body);
}

/** A member of `body` when it is a flag, else nothing. */
export function flagOf(body: unknown, member: string): boolean | undefined {
  const value = isObject(body) ? body[member] : undefined;
  return typeof value === 'boolean' ? value : undefined;
}
