import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { NO_CONNECTION_TEXT } from '@app/models';

/** A bar of controls at the foot of a screen (a composer, a form's buttons): toasts stand above it. */
export const TOAST_ANCHOR_ATTRIBUTE = 'data-toast-anchor';

@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly toasts = inject(ToastController);
  private readonly document = inject(DOCUMENT);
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
      const anchor = this.shownAnchor();
      const toast = await this.toasts.create({
        message,
        duration,
        position: 'bottom',
        ...(anchor ? { positionAnchor: anchor } : {}),
      });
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

  /** The anchor bar of the screen on display, if it has one; hidden screens stay in the page. */
  private shownAnchor(): HTMLElement | undefined {
    const bars = Array.from(this.document.querySelectorAll<HTMLElement>(`[${TOAST_ANCHOR_ATTRIBUTE}]`));
    return bars.reverse().find((bar) => !bar.closest('.ion-page-hidden') && bar.getClientRects().length > 0);
  }
}
