/**
 * The positions at which `after` holds another entry than `before`, its added end included,
 * when `after` is at least as long and at most `limit` positions differ; null otherwise. The
 * store replaces the records it changes and keeps the rest, so one pushed message makes a list
 * that differs from the last one in a single position, and a new dialog one that is longer by
 * one: pipes over long lists then redo only those positions.
 */
export function changedPositions<T>(before: readonly T[], after: readonly T[], limit: number): number[] | null {
  if (after.length < before.length || after.length - before.length > limit) {
    return null;
  }
  const changed: number[] = [];
  for (let position = 0; position < after.length; position++) {
    if (position >= before.length || before[position] !== after[position]) {
      if (changed.length === limit) {
        return null;
      }
      changed.push(position);
    }
  }
  return changed;
}

/** Beyond this share of changed entries a pipe does its whole work again. */
export const fewChanges = (length: number): number => Math.max(8, length >> 3);
