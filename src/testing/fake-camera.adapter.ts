import { Injectable } from '@angular/core';

import { CameraAdapter, PhotoSource } from '../app/core/platform/camera.adapter';

/** A PNG picture of `size` bytes, as far as its content tells. */
export const pictureBlob = (size = 16): Blob => {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Blob([bytes], { type: 'image/png' });
};

/** Hands out `photo` (null: the user cancels); records the sources asked for. */
@Injectable()
export class FakeCameraAdapter implements Pick<CameraAdapter, 'getPhoto' | 'readPhoto'> {
  readonly sources: PhotoSource[] = [];
  photo: Blob | null = pictureBlob();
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
