import { Dialog, Message, MessageAuthor, MessageInvite, ScheduledMessage } from '@app/models';
import { deleteItem } from './delete-item.util';
import { changeDialog, changeDialogs, DialogChange } from './dialog-changes.util';
import { changedInFold, isDraft, madeInFold } from '../socket-events/fold-drafts';
import { indexAppended, keepDialogIndex, positionOfDialog } from './dialog-index.util';
import { dialogOf } from './dialog-record.util';
import { hasId, isId, isObject, messagesOf } from './event-body.util';
import { appendNewMessages } from './message-index.util';
import { MessengerState } from './messenger.state';

interface Envelope {
  dialogId?: unknown;
  data?: unknown;
}

/** Unparsable dates count as the newest, in arrival order. */
const timeOf = (message: Message) => {
  const time = Date.parse(message.date);
  return Number.isNaN(time) ? Infinity : time;
};

/**
 * The list entry after messages arrived: the newest becomes `lastMessage`, and the customer's
 * messages count (as unread too, unless the dialog is open on screen). Messages earlier than the
 * entry's `lastMessage`, and that message itself, do not count, so an event that comes twice
 * counts once; one written in the same instant as `lastMessage` is another message and counts.
 */
function listedWithMessages(entry: Dialog, messages: readonly Message[], isOpen: boolean): Dialog {
  const last = entry.lastMessage;
  const lastTime = last ? timeOf(last) : -Infinity;
  let newest: Message | undefined;
  let fromCustomer = 0;
  for (const message of messages) {
    if (message._id === last?._id || timeOf(message) < lastTime) {
      continue;
    }
    if (!newest || timeOf(message) >= timeOf(newest)) {
      newest = message;
    }
    if (message.author === MessageAuthor.Customer) {
      fromCustomer++;
    }
  }
  if (!newest) {
    return entry;
  }
  return changedInFold(entry, {
    lastMessage: newest,
    customerMessagesCounter: (entry.customerMessagesCounter ?? 0) + fromCustomer,
    unreadMessagesCounter: (entry.unreadMessagesCounter ?? 0) + (isOpen ? 0 : fromCustomer),
  });
}

function messagesChange(messages: readonly Message[], isOpen: boolean): DialogChange {
  return (dialog, form) => {
    if (form === 'listed') {
      return listedWithMessages(dialog, messages, isOpen);
    }
    const current = dialog.messages ?? [];
    // A list the fold made takes the messages in place, and the dialog holding it is the fold's too.
    const next = appendNewMessages(current, messages);
    return next === current ? dialog : changedInFold(dialog, { messages: next });
  };
}

/** "dialog-add": a dialog not listed yet joins the list. */
export function addDialog(state: MessengerState, { data }: Envelope): MessengerState {
  const added = dialogOf(data);
  if (!added || positionOfDialog(state.dialogsList, added._id) >= 0) {
    return state;
  }
  const list = state.dialogsList;
  // A list made earlier in the same fold is no one's yet and takes the new entry in place.
  if (isDraft(list)) {
    (list as Dialog[]).push(added);
    indexAppended(list);
    return { ...state, dialogsList: list };
  }
  const dialogsList = madeInFold([...list, added]);
  keepDialogIndex(list, dialogsList);
  return { ...state, dialogsList };
}

/** "dialog-add-messages": the open dialog gets the new messages, its list entry the newest. */
export function addMessages(state: MessengerState, { dialogId, data }: Envelope): MessengerState {
  const messages = messagesOf(data);
  if (!isId(dialogId) || !messages.length) {
    return state;
  }
  return changeDialog(state, dialogId, messagesChange(messages, state.activeDialog?._id === dialogId));
}

/** "group-of-messages": the same per entry, all dialogs in one pass over the list. */
export function addMassMessages(state: MessengerState, { data }: Envelope): MessengerState {
  if (!Array.isArray(data)) {
    return state;
  }
  const byDialog = new Map<string, Message[]>();
  for (const item of data) {
    const dialogId = isObject(item) && hasId<Dialog>(item['dialogBasic']) ? item['dialogBasic']._id : undefined;
    const messages = isObject(item) ? messagesOf(item['messages']) : [];
    if (dialogId && messages.length) {
      byDialog.set(dialogId, [...(byDialog.get(dialogId) ?? []), ...messages]);
    }
  }
  const openId = state.activeDialog?._id;
  const changes = new Map<string, DialogChange>();
  for (const [dialogId, messages] of byDialog) {
    changes.set(dialogId, messagesChange(messages, dialogId === openId));
  }
  return changeDialogs(state, changes);
}

/** "dialog-add-scheduled-msg": into the entry's and the open dialog's scheduled messages. */
export function addScheduledMessage(state: MessengerState, { dialogId, data }: Envelope): MessengerState {
  if (!isId(dialogId) || !hasId<ScheduledMessage>(data)) {
    return state;
  }
  return changeDialog(state, dialogId, (dialog) => {
    const scheduled = dialog.scheduledMessages ?? [];
    return scheduled.some((entry) => entry._id === data._id)
      ? dialog
      : { ...dialog, scheduledMessages: [...scheduled, data] };
  });
}

/** "dialog-remove-scheduled-msg": out of the entry's and the open dialog's scheduled messages. */
export function removeScheduledMessage(state: MessengerState, { dialogId, data }: Envelope): MessengerState {
  if (!isId(dialogId) || !hasId<ScheduledMessage>(data)) {
    return state;
  }
  return changeDialog(state, dialogId, (dialog) => {
    const scheduled = dialog.scheduledMessages ?? [];
    const index = scheduled.findIndex((entry) => entry._id === data._id);
    return index < 0 ? dialog : { ...dialog, scheduledMessages: deleteItem(scheduled, index) };
  });
}

function withInvite(message: Message, invite: MessageInvite): Message {
  return message.invite === invite ? message : { ...message, invite };
}

/** "dialog-update-invite": the message that carried the link holds the new report. */
export function updateInvite(state: MessengerState, { dialogId, data }: Envelope): MessengerState {
  if (!isId(dialogId) || !isObject(data) || !isId(data['messageId']) || !isObject(data['invite'])) {
    return state;
  }
  const messageId = data['messageId'];
  const invite = data['invite'] as unknown as MessageInvite;
  return changeDialog(state, dialogId, (dialog, form) => {
    if (form === 'listed') {
      const last = dialog.lastMessage;
      return last?._id === messageId && last.invite !== invite
        ? { ...dialog, lastMessage: withInvite(last, invite) }
        : dialog;
    }
    const messages = dialog.messages ?? [];
    // Reports come for recent links, so the search starts at the newest end.
    let index = messages.length - 1;
    while (index >= 0 && messages[index]._id !== messageId) {
      index--;
    }
    if (index < 0 || messages[index].invite === invite) {
      return dialog;
    }
    const next = [...messages];
    next[index] = withInvite(messages[index], invite);
    return { ...dialog, messages: next };
  });
}
