import { Injectable } from '@angular/core';

import { CameraAdapter, PhotoSource } from '../app/core/platform/camera.adapter';

/** Hands out `photo` (null: the user cancels); records the sources asked for. */
@Injectable()
export class FakeCameraAdapter implements Pick<CameraAdapter, 'getPhoto' | 'readPhoto'> {
  readonly sources: PhotoSource[] = [];
  photo: Blob | null = new Blob([new Uint8Array(10)], { type: 'image/png' });
  readFails = false;

  async getPhoto(source: PhotoSource): Promise<string | null> {
    this.sources.push(source);
    return this.photo ? 'blob:fake-photo' : null;
  }

  async readPhoto(): Promise<Blob> {
    if (this.readFails || !this.photo) {
      throw new Error('unreadable');
    }
    return this.photo;
  }
}

export const provideFakeCamera = () => ({ provide: CameraAdapter, useClass: FakeCameraAdapter });
