/** Field checks leave an empty field to the required check. */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The whole lower-cased text must match; the patterns carry their own anchors. */
export function matchesLowerCased(value: unknown, pattern: RegExp): boolean {
  return pattern.test(String(value).toLowerCase());
}
