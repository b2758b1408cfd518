import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { EMPTY, Observable, filter, skip, take } from 'rxjs';

import { NO_CONNECTION_TEXT } from '@app/models';

/** What a toast is shown over: the modal on top, if any, and the action bar it must leave free. */
interface ToastScreen {
  modal: HTMLElement | null;
  footer: HTMLElement | null;
}

/** A bar of controls at the foot of a screen that is not an `ion-footer` (the composer): toasts stand above it too. */
export const TOAST_ANCHOR_ATTRIBUTE = 'data-toast-anchor';

const isRendered = (element: Element): boolean => element.getClientRects().length > 0;

@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly toasts = inject(ToastController);
  /** None where the app runs without pages, as in a test of one service. */
  private readonly pageChanges: Observable<RouterEvent> = inject(Router, { optional: true })?.events ?? EMPTY;
  private readonly document = inject(DOCUMENT);
  /** An outage fails many requests at once; the user is told once while the toast is up. */
  private noConnectionShown = false;
  private navigating = false;
  /** Toasts stand in one place, so a new one takes the place of the one shown. */
  private shown: HTMLIonToastElement | null = null;

  constructor() {
    this.pageChanges.subscribe((event) => {
      if (event instanceof NavigationStart) this.navigating = true;
      else if (this.isNavigationOver(event)) this.navigating = false;
    });
  }

  /**
   * Resolves once the toast is on screen; it then goes by itself, or with the screen it answers.
   * It stands above that screen's footer, so the buttons there stay in reach. Callers rarely wait,
   * so it never rejects.
   */
  async snackbar(message: string, duration = 2000): Promise<void> {
    const once = message === NO_CONNECTION_TEXT;
    if (once && this.noConnectionShown) {
      return;
    }
    this.noConnectionShown ||= once;
    try {
      const screen = this.shownScreen();
      const toast = await this.toasts.create({
        message,
        duration,
        position: 'bottom',
        ...(screen.footer ? { positionAnchor: screen.footer } : {}),
      });
      const gone = toast.onDidDismiss();
      if (once) {
        void gone.then(() => (this.noConnectionShown = false));
      }
      this.dismissWithScreen(toast, screen, gone);
      void gone.then(() => this.shown === toast && (this.shown = null));
      void this.shown?.dismiss().catch(() => undefined);
      this.shown = toast;
      await toast.present();
    } catch (error) {
      console.error(error);
      if (once) {
        this.noConnectionShown = false;
      }
    }
  }

  /** A toast of a modal goes as the modal leaves; any toast goes once the user is on another page. */
  private dismissWithScreen(toast: HTMLIonToastElement, screen: ToastScreen, gone: Promise<unknown>): void {
    const dismiss = () => void toast.dismiss().catch(() => undefined);
    const { modal } = screen;
    modal?.addEventListener('ionModalWillDismiss', dismiss, { once: true });
    // Shown while a navigation runs, it answers the page that navigation leads to.
    const left = this.pageChanges
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        skip(this.navigating ? 1 : 0),
        take(1),
      )
      .subscribe(dismiss);
    void gone.then(() => {
      modal?.removeEventListener('ionModalWillDismiss', dismiss);
      left.unsubscribe();
    });
  }

  private shownScreen(): ToastScreen {
    const modals = Array.from(this.document.querySelectorAll('ion-modal')).filter(
      (modal) => !modal.classList.contains('overlay-hidden'),
    );
    const modal = modals.at(-1) ?? null;
    // Footers of pages left behind in the stack and of a closed side menu are not rendered.
    const footers = Array.from(
      (modal ?? this.document).querySelectorAll<HTMLElement>(`ion-footer, [${TOAST_ANCHOR_ATTRIBUTE}]`),
    ).filter(
      (footer) =>
        isRendered(footer) &&
        !footer.closest('.ion-page-hidden') &&
        (modal !== null || !footer.closest('ion-modal, ion-menu')),
    );
    return { modal, footer: footers.at(-1) ?? null };
  }

  private isNavigationOver(event: RouterEvent): boolean {
    return event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError;
  }
}
