/** Kept for parity with the backend, unused by the app; the only enumeration starting at -1. */
export enum DateFilterPeriod {
  AllTime = -1,
  ThisMonth = 0,
  ThisWeek = 1,
  LastMonth = 2,
  LastWeek = 3,
  Today = 4,
  Custom = 5,
}
