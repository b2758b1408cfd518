import { Drivers, StorageConfig } from '@ionic/storage';

/** The app's one key-value store on the device, kept in the web view's local storage only. */
export const DEVICE_STORAGE_CONFIG: StorageConfig = {
  name: '__tamsel',
  driverOrder: [Drivers.LocalStorage],
};
