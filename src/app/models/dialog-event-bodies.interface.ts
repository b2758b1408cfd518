import { Dialog } from './dialog.interface';
import { Message, MessageInvite } from './message.interface';
import { ScheduledMessage } from './scheduled-message.interface';

// Bodies (`data` of the envelope) of the dialog events the server pushes. The envelope's
// `dialogId` names the dialog, except for "group-of-messages" and "dialogs-assign", whose
// bodies name their dialogs themselves.

/** "dialog-add": the new dialog's list entry. */
export type DialogAddBody = Dialog;

/** "dialog-add-messages": the new messages of the dialog, oldest first. */
export type DialogAddMessagesBody = Message[];

/** "dialog-star". */
export interface DialogStarBody {
  starred: boolean;
}

/** "dialog-close". */
export interface DialogCloseBody {
  closed: boolean;
}

/** "dialog-resolve". */
export interface DialogResolveBody {
  resolved: boolean;
}

/** "dialog-watch" (0) and "dialog-mark-as-unread"; the app reads only the envelope's `dialogId`. */
export interface DialogUnreadBody {
  unreadMessagesCounter: number;
}

/** "dialogs-assign": the dialogs now assigned to one user, or to nobody when `userId` is null. */
export interface DialogsAssignBody {
  dialogsIds: string[];
  userId: string | null;
}

/** "dialog-add-scheduled-msg": the new scheduled message. */
export type DialogAddScheduledBody = ScheduledMessage;

/** "dialog-remove-scheduled-msg": the scheduled message that went away; only `_id` is read. */
export type DialogRemoveScheduledBody = Pick<ScheduledMessage, '_id'> & Partial<ScheduledMessage>;

/** "dialog-update-invite": the new report on what the customer did with a sent link. */
export interface DialogUpdateInviteBody {
  /** `_id` of the message that carried the link. */
  messageId: string;
  invite: MessageInvite;
}
