import { Dialog } from '@app/models';

/**
 * Where each dialog of a list stands, by `_id`, kept beside the list records (which are never
 * changed in place). A list made from another by replacing entries takes the other's index over;
 * every answer is checked against the list, and a stale index is built again, so a changed
 * position is never trusted. A list holding an id twice has no index: callers then walk it.
 */
const indexes = new WeakMap<readonly Dialog[], Map<string, number> | null>();

function indexOf(list: readonly Dialog[]): Map<string, number> | null {
  let index = indexes.get(list);
  if (index === undefined) {
    index = new Map(list.map((dialog, position) => [dialog._id, position]));
    if (index.size !== list.length) {
      index = null;
    }
    indexes.set(list, index);
  }
  return index;
}

/** The position of the dialog with this id, -1 when none; `undefined` when the list holds an id twice. */
export function findDialog(list: readonly Dialog[], dialogId: string): number | undefined {
  const index = indexOf(list);
  if (!index) {
    return undefined;
  }
  const position = index.get(dialogId);
  if (position === undefined) {
    return -1;
  }
  if (list[position]?._id === dialogId) {
    return position;
  }
  indexes.delete(list);
  return findDialog(list, dialogId);
}

/** `next` holds the entries of `list` at the same positions (some replaced by the same ids), maybe more after them. */
export function keepDialogIndex(list: readonly Dialog[], next: readonly Dialog[]): void {
  const index = indexes.get(list);
  if (!index) {
    return;
  }
  for (let position = list.length; position < next.length; position++) {
    if (index.has(next[position]._id)) {
      return;
    }
    index.set(next[position]._id, position);
  }
  indexes.set(next, index);
}

/** `list` got one more entry at its end, in place; its index takes it in. */
export function indexAppended(list: readonly Dialog[]): void {
  const index = indexes.get(list);
  const position = list.length - 1;
  if (index && position >= 0) {
    if (index.has(list[position]._id)) {
      indexes.set(list, null);
    } else {
      index.set(list[position]._id, position);
    }
  }
}

/** The position of the first dialog with this id, -1 when none. */
export function positionOfDialog(list: readonly Dialog[], dialogId: string): number {
  return findDialog(list, dialogId) ?? list.findIndex((dialog) => dialog._id === dialogId);
}
