import { TwilioEvent } from './_twilio-event.enum';

/** One call of the call log; also the body of "voip-call-log". */
export interface CallLog {
  /** OUTGOING, MISSING or INCOMING as the backend sends it. */
  type: TwilioEvent | string;
  phone: string;
  /** Date-time text. */
  date: string;
  /** Seconds. */
  duration: number;
}
