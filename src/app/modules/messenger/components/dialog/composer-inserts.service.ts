import { Injectable, Type, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';

import { CameraAdapter, PhotoSource } from '@app/core/platform/camera.adapter';
import { HttpService } from '@app/core/services/_http.service';
import { NotificationService } from '@app/core/services/_notification.service';
import { Link, MessageTemplate } from '@app/models';

export const MAX_PHOTO_MB = 5;
export const PHOTO_TOO_LARGE = 'Image could not be more than 5Mb';
export const UPLOAD_FAILED = 'Image could not be uploaded';

/**
 * The sheets, modals and upload behind the composer's inserts. Each resolves with the user's
 * choice, or null when the user closes it without one; the composer writes the choice.
 */
@Injectable()
export class ComposerInsertsService {
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly loading = inject(LoadingController);
  private readonly camera = inject(CameraAdapter);
  private readonly http = inject(HttpService);
  private readonly notification = inject(NotificationService);

  chooseTemplate(templates: MessageTemplate[]): Promise<MessageTemplate | null> {
    return this.choose('Templates', templates, (template) => template.name);
  }

  chooseLink(links: Link[]): Promise<Link | null> {
    return this.choose('Links', links, (link) => link.name);
  }

  choosePhotoSource(): Promise<PhotoSource | null> {
    const sources: { text: string; source: PhotoSource }[] = [
      { text: 'Gallery', source: 'photos' },
      { text: 'Camera', source: 'camera' },
    ];
    // The upload's overlay follows; overlays that overlap can leave the screen hidden from
    // assistive technology, so the sheet is gone first.
    return this.choose('Take Image', sources, (entry) => entry.text, true).then((entry) => entry?.source ?? null);
  }

  /** Opens a modal without inputs; its value once it starts to close. */
  async openModal<T>(component: Type<unknown>): Promise<T | null> {
    const modal = await this.modals.create({ component });
    await modal.present();
    const { data } = await modal.onWillDismiss<T>();
    return data ?? null;
  }

  /** A photo from the source, uploaded; its stored key, or null when nothing was uploaded. */
  async takePhoto(source: PhotoSource): Promise<string | null> {
    let photo: Blob;
    try {
      const path = await this.camera.getPhoto(source);
      if (!path) {
        return null;
      }
      photo = await this.camera.readPhoto(path);
    } catch {
      // A cancelled camera or an unreadable photo ends the flow quietly.
      return null;
    }
    return this.uploadAll(photo);
  }

  async uploadAll(photo: Blob): Promise<string | null> {
    if (photo.size / 1024 / 1024 > MAX_PHOTO_MB) {
      void this.notification.snackbar(PHOTO_TOO_LARGE);
      return null;
    }
    const loader = await this.loading.create({ message: 'Uploading...' });
    await loader.present();
    try {
      return await firstValueFrom(this.http.upload(photo)!);
    } catch {
      void this.notification.snackbar(UPLOAD_FAILED);
      return null;
    } finally {
      await loader.dismiss();
    }
  }

  /** `untilGone`: wait until the sheet has left the screen, not only until it starts to close. */
  private async choose<T>(
    header: string,
    items: T[],
    label: (item: T) => string,
    untilGone = false,
  ): Promise<T | null> {
    let chosen: T | null = null;
    const sheet = await this.sheets.create({
      header,
      buttons: items.map((item) => ({
        text: label(item),
        handler: () => {
          chosen = item;
        },
      })),
    });
    await sheet.present();
    await (untilGone ? sheet.onDidDismiss() : sheet.onWillDismiss());
    return chosen;
  }
}
