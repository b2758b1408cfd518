/** Button kinds of a custom link page; kept for parity with the backend, unused by the app. */
export enum LinkCustomButtonType {
  Link = 'LINK',
  Phone = 'PHONE',
  SMS = 'SMS',
  Email = 'EMAIL',
}
