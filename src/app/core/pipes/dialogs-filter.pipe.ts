import { Pipe, PipeTransform } from '@angular/core';

import { Dialog, DialogsFilters } from '@app/models';

/** The fields of a dialog that the folder rules read. */
export type FolderDialog = Pick<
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

/** Applies the shown folder again on the client, so dialogs whose marks change move at once. */
@Pipe({ name: 'dialogsFilter', standalone: false })
export class DialogsFilterPipe implements PipeTransform {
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
    return dialogs.filter((dialog) => rule(dialog, userId));
  }
}
