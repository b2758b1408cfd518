import { Dialog } from '@app/models';
import { hasId, isObject, withCleanLists } from '@app/core/utils/outside-data';

/**
 * A dialog from an answer or a socket body in the shape the reducer relies on: its message and
 * scheduled-message lists hold only records with an `_id`, and a last message or customer that is
 * no record is left out. Anything without an `_id` is no dialog (null).
 */
export function dialogOf(value: unknown): Dialog | null {
  if (!hasId<Dialog>(value)) {
    return null;
  }
  const dialog = withCleanLists(value, ['messages', 'scheduledMessages']);
  const { lastMessage, customer } = dialog;
  const badLast = lastMessage != null && !hasId(lastMessage);
  const badCustomer = customer != null && !isObject(customer);
  if (!badLast && !badCustomer) {
    return dialog;
  }
  const { lastMessage: _last, customer: _customer, ...rest } = dialog;
  return { ...rest, ...(badLast ? {} : { lastMessage }), ...(badCustomer ? {} : { customer }) };
}

/** The dialogs of a page; anything but a list gives none. */
export function dialogsOf(value: unknown): Dialog[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const dialogs: Dialog[] = [];
  let changed = false;
  for (const entry of value) {
    const dialog = dialogOf(entry);
    if (dialog) {
      dialogs.push(dialog);
    }
    changed ||= !dialog || dialog !== entry;
  }
  return changed ? dialogs : (value as Dialog[]);
}
