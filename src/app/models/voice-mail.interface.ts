/** One message left by a caller; also the body of "voip-voice-message". */
export interface VoiceMail {
  _id: string;
  /** Address of the recording. */
  url: string;
  /** The caller's number. */
  from: string;
  /** Date-time text. */
  date: string;
}
