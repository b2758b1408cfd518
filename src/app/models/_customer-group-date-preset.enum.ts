/** Comparison of a date or number condition, carried as its `params`. */
export enum CustomerGroupDatePreset {
  // 0 is a real choice (two bounds), so test for it explicitly, not by truthiness.
  RANGE = 0,
  BEFORE = 1,
  AFTER = 2,
}
