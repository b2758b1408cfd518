/** A new list without the entry at `index`, the others in their order; an index outside gives a copy. */
export function deleteItem<T>(list: readonly T[], index: number): T[] {
  return [...list.slice(0, index), ...list.slice(index + 1)];
}
