import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/**
 * The only way into the device's key-value store. The store is opened once, on first use, and
 * every operation waits for that; failures of the store reach the caller unchanged.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage);
  private opened?: Promise<Storage>;

  async setItem(key: string, value: string): Promise<void> {
    const store = await this.open();
    await store.set(key, value);
  }

  /** Null for a key never written. */
  async getItem(key: string): Promise<string | null> {
    const store = await this.open();
    return (await store.get(key)) ?? null;
  }

  async removeItem(key: string): Promise<void> {
    const store = await this.open();
    await store.remove(key);
  }

  /** Forgets every key, the active location and the dialog order included. */
  async clear(): Promise<void> {
    const store = await this.open();
    await store.clear();
  }

  private open(): Promise<Storage> {
    return (this.opened ??= this.storage.create());
  }
}
