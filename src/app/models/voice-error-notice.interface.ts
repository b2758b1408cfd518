/** Body of "twilio-err": a voice-service notice meant for one staff user. */
export interface VoiceErrorNotice {
  userId: string;
  message: string;
}
