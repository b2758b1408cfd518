import { Dialog } from '@app/models';
import { deleteItem } from './delete-item.util';
import { changeDialog, changeDialogs, DialogChange } from './dialog-changes.util';
import { positionOfDialog } from './dialog-index.util';
import { flagOf, isId, isObject } from './event-body.util';
import { MessengerState } from './messenger.state';

interface Envelope {
  dialogId?: unknown;
  data?: unknown;
}

type FlagMember = 'starred' | 'closed' | 'resolved';

/** "dialog-remove": the dialog leaves the list. */
export function removeDialog(state: MessengerState, { dialogId }: Envelope): MessengerState {
  const index = isId(dialogId) ? positionOfDialog(state.dialogsList, dialogId) : -1;
  return index < 0 ? state : { ...state, dialogsList: deleteItem(state.dialogsList, index) };
}

/** "dialog-watch": nothing of the dialog counts as unread any more. */
export function setWatched(state: MessengerState, { dialogId }: Envelope): MessengerState {
  if (!isId(dialogId)) {
    return state;
  }
  return changeDialog(state, dialogId, (dialog) =>
    dialog.unreadMessagesCounter ? { ...dialog, unreadMessagesCounter: 0 } : dialog,
  );
}

/** "dialog-mark-as-unread" (and a confirmed request): a read dialog counts one unread message. */
export function markUnread(state: MessengerState, { dialogId }: Envelope): MessengerState {
  if (!isId(dialogId)) {
    return state;
  }
  return changeDialog(state, dialogId, (dialog) =>
    dialog.unreadMessagesCounter ? dialog : { ...dialog, unreadMessagesCounter: 1 },
  );
}

/** "dialog-star", "dialog-close", "dialog-resolve": the flag takes the body's value, also in the open dialog. */
export function setFlag(member: FlagMember) {
  return (state: MessengerState, { dialogId, data }: Envelope): MessengerState => {
    const value = flagOf(data, member);
    if (!isId(dialogId) || value === undefined) {
      return state;
    }
    return changeDialog(state, dialogId, (dialog) =>
      dialog[member] === value ? dialog : { ...dialog, [member]: value },
    );
  };
}

/** "dialogs-assign": the named dialogs are assigned to the body's user (or to nobody). */
export function assignDialogs(state: MessengerState, { data }: Envelope): MessengerState {
  if (!isObject(data) || !Array.isArray(data['dialogsIds'])) {
    return state;
  }
  const userId = data['userId'];
  if (userId !== null && !isId(userId)) {
    return state;
  }
  const assign: DialogChange = (dialog: Dialog) =>
    dialog.assignedTo === userId ? dialog : { ...dialog, assignedTo: userId };
  const ids: unknown[] = data['dialogsIds'];
  return changeDialogs(state, new Map(ids.filter(isId).map((dialogId) => [dialogId, assign])));
}
