/** Built-in folders of the dialog list; sent as `query` of the dialog-list query. */
export enum DialogsFilters {
  Inbox = 'inbox',
  Unread = 'unread',
  FB = 'facebook',
  Shopify = 'shopify',
  BigCommerce = 'bigCommerce',
  Starred = 'starred',
  Scheduled = 'scheduled',
  Assigned = 'assigned',
  Resolved = 'resolved',
  Closed = 'closed-dialogs',
}
