/*
 * Hands notifications to the platform adapter and, separately, shows brief Ionic toasts.
 */
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { LocalNotification, LocalNotificationsAdapter } from '../platform/local-notifications.adapter';

@Injectable({ providedIn: 'root' })
export class LocalNotificationsService {
  private readonly device = inject(LocalNotificationsAdapter);
  private readonly toasts = inject(ToastController);

  schedule(notification: LocalNotification | LocalNotification[]): void {
    this.device.schedule(notification);
  }

  async toast(text?: string): Promise<void> {
    // An empty text gets the default too, not just a missing one.
    const toast = await this.toasts.create({ message: text || 'Toast!', duration: 2000 });
    // The promise settles once the toast is up, not when it goes.
    await toast.present();
  }
}
