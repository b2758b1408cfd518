/*
 * Runs the storage service on real Ionic storage over the window's localStorage, so the tests can
 * check what is actually kept. Each test gets its service from startApp; a second call gives a new
 * injector over the same data. Because localStorage outlives the injector, it is emptied before
 * each test. Spies on the injected Storage come in just where openings are counted or a failure is
 * forced.
 */
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicStorageModule, Storage } from '@ionic/storage-angular';

import { DIALOGS_SORT_STORAGE_KEY, StorageItem } from '@app/models';
import { StorageService } from './_storage.service';
import { DEVICE_STORAGE_CONFIG } from './device-storage.config';

// A fresh injector over the same window.localStorage, as after a restart of the app.
const startApp = () => {
  // A second call within one test needs this: TestBed refuses new configuration once something has
  // been injected.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [importProvidersFrom(IonicStorageModule.forRoot(DEVICE_STORAGE_CONFIG))],
  });
  return TestBed.inject(StorageService);
};

describe('StorageService', () => {
  beforeEach(() => localStorage.clear());

  it('keeps values in local storage under the app store, across restarts', async () => {
    await startApp().setItem(StorageItem.ACCESS_TOKEN, 'a1');

    // Looks at the raw keys, so data kept in some other backing store fails here even if the read
    // below succeeds.
    expect(Object.keys(localStorage).some((key) => key.startsWith('__tamsel/'))).toBe(true);
    await expect(startApp().getItem(StorageItem.ACCESS_TOKEN)).resolves.toBe('a1');
  });

  it('replaces, reads, and removes one key', async () => {
    const storage = startApp();
    await storage.setItem(StorageItem.REFRESH_TOKEN, 'r1');
    await storage.setItem(StorageItem.REFRESH_TOKEN, 'r2');
    await storage.setItem(StorageItem.ACCESS_TOKEN, 'a1');
    await expect(storage.getItem(StorageItem.REFRESH_TOKEN)).resolves.toBe('r2');

    await storage.removeItem(StorageItem.REFRESH_TOKEN);

    await expect(storage.getItem(StorageItem.REFRESH_TOKEN)).resolves.toBeNull();
    await expect(storage.getItem(StorageItem.ACCESS_TOKEN)).resolves.toBe('a1');
  });

  it('answers null for a key never written', async () => {
    await expect(startApp().getItem('never-written')).resolves.toBeNull();
  });

  it('clears every key, the active location and the dialog order too, and nothing of other stores', async () => {
    // Written past the service and outside its store, so its survival shows that clear() does not
    // empty localStorage as a whole.
    localStorage.setItem('unrelated', 'kept');
    const storage = startApp();
    await Promise.all([
      storage.setItem(StorageItem.ACCESS_TOKEN, 'a1'),
      storage.setItem(StorageItem.ADMIN_ACCESS_TOKEN, 'aa1'),
      storage.setItem(StorageItem.ACTIVE_LOCATION, 'loc-1'),
      storage.setItem(DIALOGS_SORT_STORAGE_KEY, 'OLDEST_FIRST'),
    ]);

    await storage.clear();

    const values = await Promise.all(
      [
        StorageItem.ACCESS_TOKEN,
        StorageItem.ADMIN_ACCESS_TOKEN,
        StorageItem.ACTIVE_LOCATION,
        DIALOGS_SORT_STORAGE_KEY,
      ].map((key) => storage.getItem(key)),
    );
    expect(values).toEqual([null, null, null, null]);
    expect(localStorage.getItem('unrelated')).toBe('kept');
  });

  it('opens the store once, and calls made before it is open wait for it', async () => {
    const storage = startApp();
    // Early enough to see the first opening, because the service calls create on its first
    // operation and not when it is constructed.
    const create = vi.spyOn(TestBed.inject(Storage), 'create');

    // All three calls start before the store is open and share one opening promise; the write was
    // issued first, so the reads find its value.
    const [, value] = await Promise.all([storage.setItem('k', 'v'), storage.getItem('k'), storage.getItem('k')]);

    expect(value).toBe('v');
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('passes a failure of the store on to the caller', async () => {
    const storage = startApp();
    const failure = new Error('quota exceeded');
    vi.spyOn(TestBed.inject(Storage), 'set').mockRejectedValue(failure);

    await expect(storage.setItem('k', 'v')).rejects.toBe(failure);
  });
});
