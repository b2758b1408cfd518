// How stored dialogs are shown: list entries, the opened form, folders and unread numbers.
import { matchesCustomerSearch } from './customer-conditions.mjs';
import { MESSAGE_AUTHOR } from './message-authors.mjs';

export const BUILT_IN_FOLDERS = [
  'inbox',
  'unread',
  'facebook',
  'shopify',
  'bigCommerce',
  'starred',
  'scheduled',
  'assigned',
  'resolved',
  'closed-dialogs',
];

/** The folder tabs that show an unread number, by their `UnreadCounters` member. */
const COUNTED_FOLDERS = {
  unread: 'unread',
  facebook: 'facebook',
  shopify: 'shopify',
  bigCommerce: 'bigCommerce',
  starred: 'starred',
  assigned: 'assigned',
  resolved: 'resolved',
};

const lastOf = (list) => (list.length ? list[list.length - 1] : null);

const customerMessagesCount = (dialog) =>
  dialog.messages.filter((message) => message.author === MESSAGE_AUTHOR.Customer).length;

/** The list form: the embedded customer and the newest message instead of all messages. */
export function listEntry(store, dialog) {
  return {
    _id: dialog._id,
    locationId: dialog.locationId,
    customerId: dialog.customerId,
    customer: store.findCustomer(dialog.customerId) ?? null,
    lastMessage: lastOf(dialog.messages),
    unreadMessagesCounter: dialog.unreadMessagesCounter,
    customerMessagesCounter: customerMessagesCount(dialog),
    starred: dialog.starred,
    closed: dialog.closed,
    resolved: dialog.resolved,
    assignedTo: dialog.assignedTo,
    folderIds: dialog.folderIds,
    scheduledMessages: dialog.scheduledMessages,
  };
}

/** The opened form: the list form with every message, oldest first. */
export function openedDialog(store, dialog) {
  return { ...listEntry(store, dialog), messages: dialog.messages };
}

/** Folder rules of the dialog list; `folderId` names a custom folder instead. */
export function inFolder(dialog, customer, { query, folderId }, user) {
  if (folderId) return dialog.folderIds.includes(folderId);
  switch (query) {
    case 'inbox':
      return !dialog.closed && !dialog.resolved;
    case 'unread':
      return dialog.unreadMessagesCounter !== 0 && !dialog.closed;
    case 'facebook':
      return Boolean(customer?.fbId || customer?.fbRef);
    case 'shopify':
      return Boolean(customer?.shopifyId);
    case 'bigCommerce':
      return Boolean(customer?.bigCommerceId);
    case 'starred':
      return dialog.starred && !dialog.closed;
    case 'scheduled':
      return dialog.scheduledMessages.length > 0 && !dialog.closed;
    case 'assigned':
      return dialog.assignedTo === user._id;
    case 'resolved':
      return dialog.resolved;
    case 'closed-dialogs':
      return dialog.closed;
    default:
      return false;
  }
}

/** Search over the customer's names, phone and e-mail and the newest message's text. */
export function matchesSearch(dialog, customer, search) {
  if (!search.trim()) return true;
  if (customer && matchesCustomerSearch(customer, search)) return true;
  const text = lastOf(dialog.messages)?.text;
  return typeof text === 'string' && text.toLowerCase().includes(search.trim().toLowerCase());
}

const dateOf = (dialog) => Date.parse(lastOf(dialog.messages)?.date ?? '') || 0;

export function sortDialogs(dialogs, sort) {
  const sign = sort === 'OLDEST_FIRST' ? 1 : -1;
  return [...dialogs].sort((a, b) => sign * (dateOf(a) - dateOf(b)));
}

/** Per counted folder, how many of its dialogs have unread messages. */
export function unreadCounters(store, dialogs, user) {
  const counters = Object.fromEntries(Object.values(COUNTED_FOLDERS).map((member) => [member, 0]));
  for (const dialog of dialogs) {
    if (dialog.unreadMessagesCounter === 0) continue;
    const customer = store.findCustomer(dialog.customerId);
    for (const [folder, member] of Object.entries(COUNTED_FOLDERS)) {
      if (inFolder(dialog, customer, { query: folder, folderId: null }, user)) counters[member] += 1;
    }
  }
  return counters;
}
