/** Field values as the search sees them: empty values, zero and false take no part. */
function searchableText(value: unknown): string | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) {
    return null;
  }
  return typeof value === 'object' ? null : String(value);
}

/** The records in the reverse of their stored order, in a copy; none gives an empty list. */
export function newestFirst<T>(records: readonly T[] | null | undefined): T[] {
  return Array.isArray(records) ? [...records].reverse() : [];
}

/** Some field of the record, or one of the extra texts, holds the search text, letter case ignored. */
export function matchesSearch(record: object, search: string, ...extra: string[]): boolean {
  if (!search) {
    return true;
  }
  const needle = search.toLowerCase();
  return [...Object.values(record), ...extra].some((value) => searchableText(value)?.toLowerCase().includes(needle));
}

export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
