import { Provider } from '@angular/core';

import { StorageService } from '../app/core/services/_storage.service';

export class FakeStorageService {
  readonly data = new Map<string, string>();
  cleared = 0;
  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async getItem(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.cleared++;
    this.data.clear();
  }
}

export function provideFakeStorage(storage = new FakeStorageService()): Provider {
  return { provide: StorageService, useValue: storage };
}
