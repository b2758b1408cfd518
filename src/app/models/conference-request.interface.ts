/** Body of the request that adds a number to the current outgoing call. */
export interface ConferenceRequest {
  phoneNumber: string;
  /** The current call's CallSid. */
  sid: string;
}
