/** Unread numbers per folder tab. */
export interface UnreadCounters {
  unread: number;
  facebook: number;
  shopify: number;
  bigCommerce: number;
  starred: number;
  assigned: number;
  resolved: number;
}
