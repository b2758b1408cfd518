/*
 * Sorts a copy of a list by one field, working out each item's lower-cased key once before
 * comparing.
 */
import { Pipe, PipeTransform } from '@angular/core';

const keyOf = (item: unknown, field: string): string | null => {
  const value = (item as Record<string, unknown> | null)?.[field];
  return value === undefined || value === null ? null : String(value).toLowerCase();
};

/** By character code, not locale rules: "10" before "9". Items lacking the field go last. */
@Pipe({ name: 'sortByName', standalone: false })
export class SortByNamePipe implements PipeTransform {
  transform<T>(items: readonly T[] | null | undefined, field?: string | null): T[] {
    if (!items?.length || !field) {
      return [];
    }
    return items
      .map((item) => ({ item, key: keyOf(item, field) }))
      .sort((a, b) => {
        // Two missing keys compare as 0 and stay in input order, as the sort is stable; a single
        // missing key gives 1 or -1 and goes last.
        if (a.key === null || b.key === null) {
          return (a.key === null ? 1 : 0) - (b.key === null ? 1 : 0);
        }
        return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
      })
      .map((entry) => entry.item);
  }
}
