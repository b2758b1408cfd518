// Adding messages to dialogs, creating a dialog when a customer has none yet, and the
// pushes a send causes.
import { listEntry } from './dialog-views.mjs';
import { pushToLocation } from './events.mjs';
import { HttpError } from './http.mjs';
import { newId } from './store.mjs';

/** Message credits: a send of `count` messages that would pass the limit is refused. */
export function chargeCredits(store, locationId, count) {
  const metering = store.perLocation('metering', locationId);
  const limits = metering?.limits;
  if (!limits) return;
  if (limits.current + count > limits.limit) throw new HttpError(509, 'Messages limit is reached');
  limits.current += count;
}

export function dialogFor(store, locationId, customerId) {
  const found = store.data.dialogs.find(
    (dialog) => dialog.locationId === locationId && dialog.customerId === customerId,
  );
  if (found) return { dialog: found, created: false };
  const dialog = {
    _id: newId(),
    locationId,
    customerId,
    assignedTo: null,
    starred: false,
    closed: false,
    resolved: false,
    unreadMessagesCounter: 0,
    folderIds: [],
    messages: [],
    scheduledMessages: [],
  };
  store.data.dialogs.push(dialog);
  return { dialog, created: true };
}

/**
 * Pushes what a send changed: a new dialog arrives whole ("dialog-add"); new messages of one
 * existing dialog as "dialog-add-messages"; those of several dialogs as one "group-of-messages".
 */
export function pushSent(ctx, locationId, deliveries) {
  const existing = [];
  for (const { dialog, created, message } of deliveries) {
    if (created)
      pushToLocation(ctx, locationId, 'dialog-add', { dialogId: dialog._id, data: listEntry(ctx.store, dialog) });
    else existing.push({ dialog, message });
  }
  if (existing.length === 1) {
    const [{ dialog, message }] = existing;
    pushToLocation(ctx, locationId, 'dialog-add-messages', { dialogId: dialog._id, data: [message] });
  } else if (existing.length > 1) {
    const data = existing.map(({ dialog, message }) => ({
      dialogBasic: listEntry(ctx.store, dialog),
      messages: [message],
    }));
    pushToLocation(ctx, locationId, 'group-of-messages', { data });
  }
}
