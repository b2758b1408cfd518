import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { copyOutline, logOutOutline, person } from 'ionicons/icons';

import { Location, User } from '@app/models';

export const CONFIRM_BUTTON_ROLE = 'confirm';
export const SIGN_OUT_CONFIRMATION = 'Are you sure you want to log out?';

/** The signed-in user's avatar with its menu: copy the location's number, sign out. */
@Component({
  selector: 'user-avatar',
  templateUrl: './user-avatar.component.html',
  styleUrl: './user-avatar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserAvatarComponent {
  private readonly alerts = inject(AlertController);

  @Input() user: User | null | undefined;
  @Input() location: Location | null | undefined;

  /** Raised once for each confirmed sign-out. */
  @Output() readonly signOut = new EventEmitter<void>();

  constructor() {
    addIcons({ person, 'copy-outline': copyOutline, 'log-out-outline': logOutOutline });
  }

  async emitSignOut(): Promise<void> {
    const alert = await this.alerts.create({
      message: SIGN_OUT_CONFIRMATION,
      buttons: [
        { text: 'Cancel', cssClass: 'secondary' },
        { text: 'Ok', role: CONFIRM_BUTTON_ROLE },
      ],
    });
    await alert.present();
    // Read when closing begins, so the sign-out does not wait for the fade.
    const { role } = await alert.onWillDismiss();
    if (role === CONFIRM_BUTTON_ROLE) {
      this.signOut.emit();
    }
  }
}
