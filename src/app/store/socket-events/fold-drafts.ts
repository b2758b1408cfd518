/**
 * Lists and records made while one folded action is reduced. The states between its parts are
 * seen by no one (the store, its wrappers and the screens get only the last), so a later part may
 * change such a list or record in place instead of copying it again: a burst of events for a long
 * list copies it once, not once per event. Nothing made before the fold can hold a draft, so a
 * change in place reaches only what the fold made. Outside a fold there are no drafts.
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

/** Marks a list or record this part just made; outside a fold nothing is marked. */
export function madeInFold<T extends object>(list: T): T {
  drafts?.add(list);
  return list;
}

/** Whether an earlier part of the fold being reduced made this list or record. */
export function isDraft(list: object): boolean {
  return drafts !== null && drafts.has(list);
}

/** `record` with `changes`: changed in place when the fold made it, else a copy (a draft in a fold). */
export function changedInFold<T extends object>(record: T, changes: Partial<T>): T {
  return isDraft(record) ? Object.assign(record, changes) : madeInFold({ ...record, ...changes });
}
