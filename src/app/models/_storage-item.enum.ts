/** Keys of the device's key-value store. */
export enum StorageItem {
  ACCESS_TOKEN = 'access_token',
  REFRESH_TOKEN = 'refresh_token',
  ADMIN_ACCESS_TOKEN = 'admin_access_token',
  ADMIN_REFRESH_TOKEN = 'admin_refresh_token',
  ACTIVE_LOCATION = 'active_location',
}
