import { CallLog } from './call-log.interface';
import { VoiceMail } from './voice-mail.interface';

/** Call log and voicemail of the location, oldest entry first; either list may be absent. */
export interface VoipInfo {
  logs?: CallLog[];
  voiceMails?: VoiceMail[];
}
