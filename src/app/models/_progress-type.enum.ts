/** Kind of a bulk job running on the backend; `type` of a bulk-progress entry. */
export enum ProgressType {
  CSV_VALIDATION = 0,
  CSV_IMPORT = 1,
  MESSENGER = 2,
  CAMPAIGN = 3,
  SHOPIFY_CUSTOMERS_SYNC = 4,
  SHOPIFY_ORDERS_SYNC = 5,
  SHOPIFY_PRODUCTS_SYNC = 6,
  SHOPIFY_CUSTOMERS_PRODUCTS = 7,
  BIG_COMMERCE_CUSTOMERS_SYNC = 8,
  BIG_COMMERCE_ORDERS_SYNC = 9,
  BIG_COMMERCE_PRODUCTS_SYNC = 10,
}
