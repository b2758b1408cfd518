import { FacebookAttachmentType } from './_facebook-attachment-type.enum';
import { MessageAuthor } from './_message-author.enum';

export interface FbAttachment {
  type: FacebookAttachmentType;
  payload: { url: string };
}

/** What the customer did with a sent link; each member appears once it happened. */
interface InviteStatistics {
  followedAt?: string;
  selectedSite?: string;
  customButton?: { button: string };
  payedAt?: string;
}

export interface MessageInvite {
  /** `_id` of the sent link. */
  linkId: string;
  statistics?: InviteStatistics;
}

/** One message of a dialog. */
export interface Message {
  _id: string;
  author: MessageAuthor;
  /** The staff user who wrote it; absent when no user did. */
  userId?: string;
  text: string;
  /** Date-time text. */
  date: string;
  /** A stored file's key or an http(s) address; empty or absent when none. */
  media?: string;
  fbAttachments?: FbAttachment[];
  invite?: MessageInvite;
  showLogo?: boolean;
}
