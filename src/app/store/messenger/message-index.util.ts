import { Message } from '@app/models';
import { isDraft, madeInFold } from '../socket-events/fold-drafts';

/**
 * Ids of the messages of a list, keyed by the list itself. A list is changed in place only below
 * (a fold's draft), which keeps its entry true; it lets one more message into a dialog of many
 * thousands be checked for a repeat without a pass over all of them. Nothing here is state: a
 * missing entry is simply built again.
 */
const indexes = new WeakMap<readonly Message[], Set<string>>();

function idsOf(list: readonly Message[]): Set<string> {
  let ids = indexes.get(list);
  if (!ids) {
    ids = new Set();
    for (const message of list) {
      ids.add(message._id);
    }
    indexes.set(list, ids);
  }
  return ids;
}

/** Builds the index of a list ahead of time (an opened dialog), so the first arrival is cheap too. */
export function indexMessages(list: readonly Message[] | undefined): void {
  if (list) {
    idsOf(list);
  }
}

/**
 * `list` followed by those of `fresh` whose `_id` it does not hold yet (a repeat within `fresh`
 * counts once); `list` itself when there are none, and also when an earlier part of the same fold
 * made it: it then takes them in place.
 */
export function appendNewMessages(list: Message[], fresh: readonly Message[]): Message[] {
  const ids = idsOf(list);
  const added: Message[] = [];
  const addedIds = new Set<string>();
  for (const message of fresh) {
    if (!ids.has(message._id) && !addedIds.has(message._id)) {
      addedIds.add(message._id);
      added.push(message);
    }
  }
  if (!added.length) {
    return list;
  }
  for (const id of addedIds) {
    ids.add(id);
  }
  if (isDraft(list)) {
    list.push(...added);
    return list;
  }
  const next = madeInFold([...list, ...added]);
  // The index moves on to the longer list; the shorter one gets its own again if it is ever used.
  indexes.delete(list);
  indexes.set(next, ids);
  return next;
}
