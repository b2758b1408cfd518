import { Pipe, PipeTransform } from '@angular/core';

// Field values that are records are not searched: only one level deep counts.
const textOf = (value: unknown): string | null => {
  if (value === undefined || value === null || value === 0 || value === false || value === '') {
    return null;
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value.toISOString();
  }
  if (typeof value === 'object' && !Array.isArray(value)) {
    return null;
  }
  return String(value);
};

/** Keeps the items one of whose values contains the text, in lower case. */
@Pipe({ name: 'search', standalone: false })
export class SearchPipe implements PipeTransform {
  transform<T>(items: T[] | null | undefined, filter?: string | null, field?: string | null): T[] | null {
    if (!items) {
      return null;
    }
    if (!filter) {
      return items;
    }
    const needle = filter.toLowerCase();
    const found = items.filter((item) => {
      const holder = field ? (item as Record<string, unknown> | null)?.[field] : item;
      if (!holder || typeof holder !== 'object') {
        return false;
      }
      return Object.values(holder).some((value) => textOf(value)?.toLowerCase().includes(needle));
    });
    // The screens treat nothing and an empty list alike.
    return found.length ? found : null;
  }
}
