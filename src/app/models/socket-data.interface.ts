import { Dialog } from './dialog.interface';

/**
 * Envelope of every event the server pushes. Dialog events name their dialog in `dialogId`;
 * members beyond these two travel on unread.
 */
export interface ISocketData<T = unknown> {
  data?: T;
  dialogId?: string;
  [member: string]: unknown;
}

/** One entry of the "group-of-messages" body; the rest of the entry is the reducer's to read. */
export interface MassMessageItem {
  dialogBasic: Pick<Dialog, '_id'> & Partial<Dialog>;
  [member: string]: unknown;
}
