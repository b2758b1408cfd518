/** Review filter groups; kept for parity with the backend, unused by the app. */
export enum Filters {
  Sites = 0,
  Time = 1,
  Status = 2,
  Tone = 3,
}
