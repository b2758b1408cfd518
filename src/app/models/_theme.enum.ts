/** Kept for parity with the backend, unused by the app. */
export enum Theme {
  Light = 'light',
  Dark = 'dark',
}
