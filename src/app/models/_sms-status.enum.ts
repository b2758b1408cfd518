/** Kept for parity with the backend, unused by the app ("Qued" is the backend's spelling). */
export enum SMSStatus {
  Qued = 'queued',
  Failed = 'failed',
  Sent = 'sent',
  Delivered = 'delivered',
  Undelivered = 'undelivered',
}
