import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { NO_CONNECTION_TEXT } from '@app/models';

@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly toasts = inject(ToastController);
  /** An outage fails many requests at once; the user is told once while the toast is up. */
  private noConnectionShown = false;

  /** Resolves once the toast is on screen; it then goes by itself. Callers rarely wait, so it never rejects. */
  async snackbar(message: string, duration = 2000): Promise<void> {
    const once = message === NO_CONNECTION_TEXT;
    if (once && this.noConnectionShown) {
      return;
    }
    this.noConnectionShown ||= once;
    try {
      const toast = await this.toasts.create({ message, duration, position: 'bottom' });
      if (once) {
        void toast.onDidDismiss().then(() => (this.noConnectionShown = false));
      }
      await toast.present();
    } catch (error) {
      console.error(error);
      if (once) {
        this.noConnectionShown = false;
      }
    }
  }
}
