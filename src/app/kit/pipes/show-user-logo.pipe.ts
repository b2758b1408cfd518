import { Pipe, PipeTransform } from '@angular/core';

import { Message } from '@app/models';

/** A staff member is known by user id; customers and the automatic senders by author. */
const senderOf = (message: Message): string => (message.userId ? `user:${message.userId}` : `author:${message.author}`);

/**
 * Appends to `result` the messages from the newest down to the one at `oldest`, each a copy
 * flagged `showLogo` when it is the newest of a run by one sender: the picture stands once beside
 * the lowest bubble of the run.
 */
function addWithUserLogos(
  messages: readonly Message[],
  oldest: number,
  copies: WeakMap<Message, Message>,
  result: Message[],
): Message[] {
  let newer: Message | undefined;
  for (let index = messages.length - 1; index >= oldest; index--) {
    const message = messages[index];
    const showLogo = !newer || senderOf(newer) !== senderOf(message);
    let copy = copies.get(message);
    if (!copy || copy.showLogo !== showLogo) {
      copy = { ...message, showLogo };
      copies.set(message, copy);
    }
    result.push(copy);
    newer = message;
  }
  return result;
}

/** Whether `next` holds all of `list`, in the same places, and more after them. */
function extendsList(list: readonly Message[], next: readonly Message[]): boolean {
  if (!list.length || list.length >= next.length) {
    return false;
  }
  for (let index = 0; index < list.length; index++) {
    if (list[index] !== next[index]) {
      return false;
    }
  }
  return true;
}

/**
 * The open dialog's messages newest first (the slice keeps them oldest first, the message area
 * stacks upwards), each a copy flagged `showLogo` as above.
 *
 * Impure, as the screen applies it again on every change of the list; the result is kept for
 * the same list, so the copies are made once per list and not on every check. A message whose
 * flag stays the same keeps its copy across lists, so one arrival redraws no other bubble; a list
 * that only grew at its newest end has only its new messages and the one before them looked at.
 */
@Pipe({ name: 'showUserLogo', standalone: false, pure: false })
export class ShowUserLogoPipe implements PipeTransform {
  private last?: { messages: readonly Message[] | null | undefined; result: Message[] };
  private readonly copies = new WeakMap<Message, Message>();

  transform(messages: readonly Message[] | null | undefined): Message[] {
    const last = this.last;
    if (last && last.messages === messages) {
      return last.result;
    }
    let result: Message[] = [];
    if (messages?.length) {
      if (last?.messages && extendsList(last.messages, messages)) {
        // Only the formerly newest message has a new neighbour among those shown before.
        const before = last.messages.length;
        addWithUserLogos(messages, before - 1, this.copies, result);
        for (let index = 1; index < last.result.length; index++) {
          result.push(last.result[index]);
        }
      } else {
        result = addWithUserLogos(messages, 0, this.copies, result);
      }
    }
    this.last = { messages, result };
    return result;
  }
}
