/**
 * Lists made while one folded action is reduced. The states between its parts are seen by no
 * one (the store, its wrappers and the screens get only the last), so a later part may change
 * such a list in place instead of copying it again: a burst of events for a long list copies
 * it once, not once per event. Outside a fold there are no drafts.
 */
let drafts: WeakSet<object> | null = null;

/** Runs the reduction of one folded action; what it marks stops being a draft when it ends. */
export function reducingFold<T>(work: () => T): T {
  const outer = drafts;
  drafts = new WeakSet();
  try {
    return work();
  } finally {
    drafts = outer;
  }
}

/** Marks a list this part just made; outside a fold nothing is marked. */
export function madeInFold<T extends object>(list: T): T {
  drafts?.add(list);
  return list;
}

/** Whether an earlier part of the fold being reduced made this list. */
export function isDraft(list: object): boolean {
  return drafts !== null && drafts.has(list);
}
