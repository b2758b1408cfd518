import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Actions, ofType } from '@ngrx/effects';
import { take } from 'rxjs';

import { accountResetActions } from '@app/store/auth/account-reset.actions';
import { MESSENGER_MODALS, MessengerModals } from './messenger-modals.token';

/**
 * Opens the shell's modals. Each is presented at once and its result is not read; a modal of one
 * account never stays up over the next one.
 */
@Injectable()
export class MessengerModalOpener {
  private readonly modals = inject(ModalController);
  private readonly components = inject(MESSENGER_MODALS);
  private readonly actions$ = inject(Actions);

  /** Nothing opens for a modal whose component is not registered. */
  async open(name: keyof MessengerModals, componentProps?: Record<string, unknown>): Promise<void> {
    const component = this.components[name];
    if (!component) return;
    const modal = await this.modals.create({ component, componentProps });
    const accountChange = this.actions$
      .pipe(ofType(...accountResetActions), take(1))
      .subscribe(() => void modal.dismiss().catch(() => undefined));
    void modal.onDidDismiss().then(() => accountChange.unsubscribe());
    await modal.present();
  }
}
