/**
 * Call codes: the current call's state, its direction, and a call-log entry's `type`.
 * MISSING only comes from the call log; ERROR is never set.
 */
export enum TwilioEvent {
  CONNECTING = 'CONNECTING',
  DISCONNECTING = 'DISCONNECTING',
  DISCONNECTED = 'DISCONNECTED',
  INCOMING = 'INCOMING',
  OUTGOING = 'OUTGOING',
  ONGOING = 'ONGOING',
  MISSING = 'MISSING',
  ERROR = 'ERROR',
}
