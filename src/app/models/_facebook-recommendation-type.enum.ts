/** Kept for parity with the backend, unused by the app. */
export enum FacebookRecommendationType {
  Positive = 'positive',
  Negative = 'negative',
}
