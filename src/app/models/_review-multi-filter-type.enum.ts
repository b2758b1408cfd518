/** Kept for parity with the backend, unused by the app. */
export enum ReviewMultiFilterType {
  Tone = 0,
  Rating = 1,
  Recommendation = 2,
}
