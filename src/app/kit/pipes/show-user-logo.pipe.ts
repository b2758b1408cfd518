import { Pipe, PipeTransform } from '@angular/core';

import { Message } from '@app/models';

/** A staff member is known by user id; customers and the automatic senders by author. */
const senderOf = (message: Message): string => (message.userId ? `user:${message.userId}` : `author:${message.author}`);

/**
 * The open dialog's messages newest first (the slice keeps them oldest first, the message area
 * stacks upwards), each a copy flagged `showLogo` when it is the newest of a run by one sender:
 * the picture stands once beside the lowest bubble of the run.
 */
function withUserLogos(messages: readonly Message[] | null | undefined, copies?: WeakMap<Message, Message>): Message[] {
  if (!messages?.length) {
    return [];
  }
  const result: Message[] = [];
  let newer: Message | undefined;
  for (let index = messages.length - 1; index >= 0; index--) {
    const message = messages[index];
    const showLogo = !newer || senderOf(newer) !== senderOf(message);
    let copy = copies?.get(message);
    if (!copy || copy.showLogo !== showLogo) {
      copy = { ...message, showLogo };
      copies?.set(message, copy);
    }
    result.push(copy);
    newer = message;
  }
  return result;
}

/**
 * Impure, as the screen applies it again on every change of the list; the result is kept for
 * the same list, so the copies are made once per list and not on every check. A message whose
 * flag stays the same keeps its copy across lists, so one arrival redraws no other bubble.
 */
@Pipe({ name: 'showUserLogo', standalone: false, pure: false })
export class ShowUserLogoPipe implements PipeTransform {
  private last?: { messages: readonly Message[] | null | undefined; result: Message[] };
  private readonly copies = new WeakMap<Message, Message>();

  transform(messages: readonly Message[] | null | undefined): Message[] {
    if (!this.last || this.last.messages !== messages) {
      this.last = { messages, result: withUserLogos(messages, this.copies) };
    }
    return this.last.result;
  }
}
