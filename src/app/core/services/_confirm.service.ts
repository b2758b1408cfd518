import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;

/** The role of the button that says yes. */
export const CONFIRM_ROLE = 'confirm';

/** A question in an alert, answered by its buttons. */
@Injectable({ providedIn: 'root' })
export class ConfirmService {
  private readonly alerts = inject(AlertController);

  /**
   * Shows the alert and answers true once it starts to close by the button with the confirming
   * role, so the caller does not wait for the fade; any other way of closing answers false.
   */
  async ask(options: AlertOptions): Promise<boolean> {
    // The alert writes into its buttons; shared constants must stay as they are.
    const buttons = options.buttons?.map((button) => (typeof button === 'string' ? button : { ...button }));
    const alert = await this.alerts.create({ ...options, ...(buttons ? { buttons } : {}) });
    await alert.present();
    const { role } = await alert.onWillDismiss();
    return role === CONFIRM_ROLE;
  }
}
