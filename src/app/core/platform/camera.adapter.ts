import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PhotoSource = 'photos' | 'camera';

/** Photo quality asked of the device camera (of 100). */
const PHOTO_QUALITY = 50;

/**
 * One photo from the camera or the photo library. On a device the camera plugin takes it; in the
 * browser a file input picks one, which also keeps the picker testable.
 */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  private readonly document = inject(DOCUMENT);

  /** A path the web view can read; null when the user cancels or nothing could be taken. */
  async getPhoto(source: PhotoSource): Promise<string | null> {
    if (Capacitor.isNativePlatform()) {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        quality: PHOTO_QUALITY,
        allowEditing: false,
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      });
      return photo.webPath ?? null;
    }
    return this.pickFile(source);
  }

  /** The bytes behind a path given by `getPhoto`. */
  async readPhoto(webPath: string): Promise<Blob> {
    const answer = await fetch(webPath);
    if (!answer.ok) {
      throw new Error(`Photo could not be read (${answer.status})`);
    }
    return answer.blob();
  }

  private pickFile(source: PhotoSource): Promise<string | null> {
    return new Promise((resolve) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') {
        input.setAttribute('capture', 'environment');
      }
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? URL.createObjectURL(file) : null);
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  }
}
