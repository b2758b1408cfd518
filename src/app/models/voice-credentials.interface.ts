/** Answer of the voice-credentials request; `token` sets up the voice device. */
export interface VoiceCredentials {
  token: string;
}
