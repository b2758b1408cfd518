import { Pipe, PipeTransform } from '@angular/core';

import { Dialog, DialogsFilters } from '@app/models';
import { changedPositions, fewChanges } from '@app/core/utils/list-changes.util';

/** The fields of a dialog that the folder rules read. */
type FolderDialog = Pick<
  Dialog,
  'closed' | 'resolved' | 'starred' | 'unreadMessagesCounter' | 'scheduledMessages' | 'assignedTo' | 'customer'
>;

type FolderRule = (dialog: FolderDialog, userId: string | null | undefined) => boolean;

const FOLDER_RULES = new Map<string, FolderRule>([
  [DialogsFilters.Inbox, (d) => !d.closed && !d.resolved],
  [DialogsFilters.Unread, (d) => !!d.unreadMessagesCounter && !d.closed],
  [DialogsFilters.Scheduled, (d) => !!d.scheduledMessages?.length && !d.closed],
  [DialogsFilters.Starred, (d) => !!d.starred && !d.closed],
  // Nothing is "mine" before the signed-in user is known.
  [DialogsFilters.Assigned, (d, userId) => !!userId && d.assignedTo === userId],
  [DialogsFilters.Resolved, (d) => !!d.resolved],
  [DialogsFilters.Closed, (d) => !!d.closed],
  [DialogsFilters.FB, (d) => !!(d.customer && (d.customer.fbId || d.customer.fbRef))],
  [DialogsFilters.Shopify, (d) => !!d.customer?.shopifyId],
  // Like Shopify: the rows show the Bigcommerce badge by this same field.
  [DialogsFilters.BigCommerce, (d) => !!d.customer?.bigCommerceId],
]);

interface Filtered<T> {
  dialogs: readonly T[];
  rule: FolderRule;
  userId: string | null | undefined;
  shown: T[];
  /** Where each dialog of `dialogs` stands in `shown`, -1 for those left out. */
  slots: Int32Array;
}

/** Applies the shown folder again on the client, so dialogs whose marks change move at once. */
@Pipe({ name: 'dialogsFilter', standalone: false })
export class DialogsFilterPipe implements PipeTransform {
  private last: Filtered<FolderDialog> | null = null;

  transform<T extends FolderDialog>(
    dialogs: T[] | null | undefined,
    filter?: { query?: string | null } | null,
    userId?: string | null,
  ): T[] | null {
    if (!dialogs) {
      return null;
    }
    const rule = filter ? FOLDER_RULES.get(filter.query ?? '') : undefined;
    // A custom folder is named by its own text and has no rule of its own.
    if (!rule) {
      return dialogs;
    }
    const last = this.last as Filtered<T> | null;
    const kept = last && last.rule === rule && last.userId === userId ? this.update(last, dialogs) : null;
    return (kept ?? this.filterAll(dialogs, rule, userId)).shown;
  }

  private filterAll<T extends FolderDialog>(
    dialogs: readonly T[],
    rule: FolderRule,
    userId: string | null | undefined,
  ): Filtered<T> {
    const shown: T[] = [];
    const slots = new Int32Array(dialogs.length);
    for (let position = 0; position < dialogs.length; position++) {
      slots[position] = rule(dialogs[position], userId) ? shown.push(dialogs[position]) - 1 : -1;
    }
    return this.remember({ dialogs, rule, userId, shown, slots });
  }

  /**
   * The last result with the changed dialogs put in their places and those added at the end of
   * the list appended; null when a dialog already listed joins or leaves the folder.
   */
  private update<T extends FolderDialog>(last: Filtered<T>, dialogs: readonly T[]): Filtered<T> | null {
    const changed = changedPositions(last.dialogs, dialogs, fewChanges(dialogs.length));
    if (!changed) {
      return null;
    }
    let shown = last.shown;
    let slots = last.slots;
    const write = () => (shown = shown === last.shown ? [...shown] : shown);
    for (const position of changed) {
      const isShown = last.rule(dialogs[position], last.userId);
      if (position >= last.dialogs.length) {
        if (slots === last.slots) {
          slots = new Int32Array(dialogs.length);
          slots.set(last.slots);
        }
        slots[position] = isShown ? write().push(dialogs[position]) - 1 : -1;
        continue;
      }
      const slot = last.slots[position];
      if (isShown !== slot >= 0) {
        return null;
      }
      if (slot >= 0) {
        write()[slot] = dialogs[position];
      }
    }
    return this.remember({ ...last, dialogs, shown, slots });
  }

  private remember<T extends FolderDialog>(filtered: Filtered<T>): Filtered<T> {
    this.last = filtered as Filtered<FolderDialog>;
    return filtered;
  }
}
