/** Kept for parity with the backend, unused by the app. */
export enum TimePeriod {
  H = 'h',
  D = 'd',
  W = 'w',
}
