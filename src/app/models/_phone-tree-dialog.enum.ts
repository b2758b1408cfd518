/** Kept for parity with the backend, unused by the app. */
export enum PhoneTreeDialog {
  Audio = 'AUDIO',
  Text = 'TEXT',
  None = 'NONE',
}
