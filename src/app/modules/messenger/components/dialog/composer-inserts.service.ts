import { Injectable, OnDestroy, Type, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject, firstValueFrom, takeUntil } from 'rxjs';

import { CameraAdapter, PhotoSource } from '@app/core/platform/camera.adapter';
import { HttpService } from '@app/core/services/_http.service';
import { NotificationService } from '@app/core/services/_notification.service';
import { Link, MessageTemplate } from '@app/models';
import { isPicture } from './picture-file.util';

const MAX_PHOTO_MB = 5;
export const PHOTO_TOO_LARGE = 'Image could not be more than 5Mb';
export const UPLOAD_FAILED = 'Image could not be uploaded';
export const NOT_A_PICTURE = 'Only pictures can be attached: this file is not one';

interface Overlay {
  dismiss(): Promise<boolean>;
}

/**
 * The sheets, modals and upload behind the composer's inserts. Each resolves with the user's
 * choice, or null when the user closes it without one; the composer writes the choice. They
 * belong to the screen: leaving it closes what is still open and drops an upload under way.
 */
@Injectable()
export class ComposerInsertsService implements OnDestroy {
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly loading = inject(LoadingController);
  private readonly camera = inject(CameraAdapter);
  private readonly http = inject(HttpService);
  private readonly notification = inject(NotificationService);
  private readonly shown = new Set<Overlay>();
  private readonly left = new Subject<void>();
  private isLeft = false;

  ngOnDestroy(): void {
    this.isLeft = true;
    this.left.next();
    this.left.complete();
    this.shown.forEach((overlay) => void overlay.dismiss());
    this.shown.clear();
  }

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
    if (!(await this.show(modal))) {
      return null;
    }
    const { data } = await modal.onWillDismiss<T>();
    this.shown.delete(modal);
    return this.isLeft ? null : (data ?? null);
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
    if (!(await isPicture(photo).catch(() => false))) {
      void this.notification.snackbar(NOT_A_PICTURE);
      return null;
    }
    if (photo.size / 1024 / 1024 > MAX_PHOTO_MB) {
      void this.notification.snackbar(PHOTO_TOO_LARGE);
      return null;
    }
    const loader = await this.loading.create({ message: 'Uploading...' });
    if (!(await this.show(loader))) {
      return null;
    }
    try {
      return await firstValueFrom(this.http.upload(photo)!.pipe(takeUntil(this.left)), { defaultValue: null });
    } catch {
      void this.notification.snackbar(UPLOAD_FAILED);
      return null;
    } finally {
      this.shown.delete(loader);
      await loader.dismiss();
    }
  }

  /** Presents an overlay of the screen; false (and closed again) once the screen was left. */
  private async show(overlay: Overlay & { present(): Promise<void> }): Promise<boolean> {
    if (this.isLeft) {
      // Made but never shown: the screen kit's element goes without a closing.
      (overlay as Partial<Element>).remove?.();
      return false;
    }
    this.shown.add(overlay);
    await overlay.present();
    if (this.isLeft) {
      // Left while it was coming up: the close on leaving may have come too early for it.
      this.shown.delete(overlay);
      await overlay.dismiss();
      return false;
    }
    return true;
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
    if (!(await this.show(sheet))) {
      return null;
    }
    await (untilGone ? sheet.onDidDismiss() : sheet.onWillDismiss());
    this.shown.delete(sheet);
    return this.isLeft ? null : chosen;
  }
}
