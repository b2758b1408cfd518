/** Kept for parity with the backend, unused by the app. */
export enum CustomerGroupPreset {
  All = 'ALL',
  CUSTOM = 'CUSTOM',
  CUSTOM_GROUP = 'CUSTOM_GROUP',
}
