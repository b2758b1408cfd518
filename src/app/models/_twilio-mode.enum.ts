/** Face of the call screens: the dialer (SETUP) or the current call (CALL). */
export enum TwilioMode {
  SETUP = 'SETUP',
  CALL = 'CALL',
}
