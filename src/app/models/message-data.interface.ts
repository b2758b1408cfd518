import { PaymentRequest } from './payment-request.interface';

/** An outgoing message; text or media must be present. */
export interface MessageData {
  customersIds: string[];
  groupsIds: string[];
  text: string;
  /** The empty text when none. */
  media: string;
  /** A link `_id`; the empty text when none. */
  link: string;
  /** Time to send at; always the empty text here. */
  date: string;
  /** Left out entirely in production builds. */
  payment?: PaymentRequest | [] | null;
}

/** An outgoing review invitation to a new contact. */
/** A member the chosen template lacks is left out; one it holds as null is sent as null. */
export interface InviteMessageData {
  text?: string | null;
  media?: string | null;
  link?: string | null;
  customer: {
    fName: string;
    lName: string;
    /** "+", the calling code and the national number as typed. */
    phone: string;
  };
}
