import { Dialog } from './dialog.interface';
import { Message } from './message.interface';

/**
 * Envelope of every event the server pushes. Dialog events name their dialog in `dialogId`;
 * members beyond these two travel on unread.
 */
export interface ISocketData<T = unknown> {
  data?: T;
  dialogId?: string;
  [member: string]: unknown;
}

/** One entry of the "group-of-messages" body: a dialog (its list entry) and its new messages. */
export interface MassMessageItem {
  dialogBasic: Pick<Dialog, '_id'> & Partial<Dialog>;
  /** Oldest first, as in "dialog-add-messages". */
  messages?: Message[];
  [member: string]: unknown;
}
